export type CodeEntry = {
  /** The box texts after the change. */
  digits: string[];
  /** The box that takes the focus next, or null when it stays where it is. */
  focus: number | null;
};

/**
 * What a change of box `index` to `text` leaves in the boxes. One character is a digit typed into
 * that box; more (a pasted code, the keyboard's code suggestion) go on from box to box as if
 * typed one by one, and a whole code fills every box whichever box it went into.
 */
export function enterIntoBox(digits: readonly string[], index: number, text: string): CodeEntry {
  const length = digits.length;
  let characters = Array.from(text);
  if (characters.length > 1) characters = Array.from(text.replace(/\s/g, ''));
  // Typed beside the digit already in the box: only the new character counts.
  const previous = digits[index];
  if (characters.length === 2 && previous) {
    if (characters[0] === previous) characters = [characters[1]];
    else if (characters[1] === previous) characters = [characters[0]];
  }

  if (characters.length <= 1) {
    const typed = characters[0] ?? '';
    return {
      digits: digits.map((digit, i) => (i === index ? typed : digit)),
      focus: typed !== '' && index < length - 1 ? index + 1 : null,
    };
  }

  const from = characters.length >= length ? 0 : index;
  const run = characters.slice(0, length - from);
  const next = digits.map((digit, i) =>
    i >= from && i < from + run.length ? run[i - from] : digit,
  );
  return { digits: next, focus: Math.min(from + run.length, length - 1) };
}
