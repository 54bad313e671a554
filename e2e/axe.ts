// An accessibility check of what the page shows now: axe-core's rules, failing on the
// violations a screen-reader or low-vision student cannot work around.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { expect } from './fixtures';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = Result['violations'][number];

const BLOCKING = new Set(['critical', 'serious']);

/**
 * Violations the app keeps on purpose: one rule, on the elements named by a piece of their markup
 * or, for contrast, drawn in one pair of colours.
 */
export type AxeAllowance = {
  rule: string;
  /** A piece of the element's markup that names it, e.g. its data-testid attribute. */
  element?: string;
  /** Text and background colour as axe measures them ("#ffffff"). */
  colours?: { text: string; background: string };
  why: string;
};

const brandPair = (text: string, background: string, why: string): AxeAllowance => ({
  rule: 'color-contrast',
  colours: { text, background },
  why,
});

export const APP_ALLOWANCES: readonly AxeAllowance[] = [
  // The brand colour "#FF6047" reaches 2.99:1 against white either way round; it is the brand,
  // so its buttons, headings, links and prices stay in it.
  brandPair('#ffffff', '#ff6047', 'white text on the brand colour'),
  brandPair('#ff6047', '#ffffff', 'brand-colour text on white'),
  // The batch card's ribbon: the brand colour on its pale tint.
  brandPair('#ff6047', '#fff1ee', 'brand-colour text on its pale tint'),
  // The tab bar's other label is white at half opacity ("#ffffff80") on the brand colour.
  brandPair('#ffb0a3', '#ff6047', "the unselected tab's half-white label"),
  // Feature titles are the described red "#FE4F5B".
  brandPair('#fe4f5b', '#ffffff', 'feature titles in their red'),
  {
    rule: 'label-content-name-mismatch',
    element: 'data-testid="batch-card"',
    why: 'the card shows its title cut to 18 characters; its name is the whole title',
  },
];

export type AxeOptions = {
  /** Elements left out of every rule, e.g. a frame whose page is not the app's. */
  exclude?: string[];
  allow?: readonly AxeAllowance[];
};

export type AxeFinding = { rule: string; impact: string; targets: string[] };

type ViolationNode = Violation['nodes'][number];

const selectorOf = (node: ViolationNode) =>
  node.target.map((part) => (Array.isArray(part) ? part.join(' >> ') : String(part))).join(' >> ');

// The selector alone is a generated class name; the start of the markup says which element it
// is; a contrast finding also names its colours.
function targetText(node: ViolationNode): string {
  const colours = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  const contrast = colours?.fgColor
    ? `  [${colours.fgColor} on ${colours.bgColor}: ${colours.contrastRatio}]`
    : '';
  return `${selectorOf(node)}  ${node.html.slice(0, 200)}${contrast}`;
}

/**
 * The sandbox draws every picture with its name written in it, so that a screenshot shows which
 * picture is where; the app's real artwork carries no words. A control's visible text is read
 * here without its pictures.
 */
async function nameMatchesTextBesidePictures(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((css) => {
    const element = document.querySelector(css);
    if (!element) return false;
    const words = (text: string) =>
      text
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .split(' ')
        .filter(Boolean);
    // Text beside the pictures, block by block, as it reads on screen.
    const pieces: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest('svg')) pieces.push(node.textContent ?? '');
    }
    const shown = words(pieces.join(' '));
    const name = words(element.getAttribute('aria-label') ?? '');
    if (shown.length === 0) return true;
    for (let at = 0; at + shown.length <= name.length; at += 1) {
      if (shown.every((word, i) => name[at + i] === word)) return true;
    }
    return false;
  }, selector);
}

async function withoutPictureCaptions(page: Page, violations: Violation[]): Promise<Violation[]> {
  const kept: Violation[] = [];
  for (const violation of violations) {
    if (violation.id !== 'label-content-name-mismatch') {
      kept.push(violation);
      continue;
    }
    const nodes: ViolationNode[] = [];
    for (const node of violation.nodes) {
      if (!(await nameMatchesTextBesidePictures(page, selectorOf(node)))) nodes.push(node);
    }
    if (nodes.length > 0) kept.push({ ...violation, nodes });
  }
  return kept;
}

function coloursOf(node: ViolationNode) {
  return node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
}

function allows(allowed: AxeAllowance, rule: string, node: ViolationNode): boolean {
  if (allowed.rule !== rule || (!allowed.element && !allowed.colours)) return false;
  if (allowed.element && !node.html.includes(allowed.element)) return false;
  const measured = coloursOf(node);
  return (
    !allowed.colours ||
    (measured?.fgColor === allowed.colours.text && measured?.bgColor === allowed.colours.background)
  );
}

/** The blocking findings of one run, after the allowances. */
export function blockingFindings(
  violations: Violation[],
  allow: readonly AxeAllowance[],
): AxeFinding[] {
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes
        .filter((node) => !allow.some((allowed) => allows(allowed, violation.id, node)))
        .map(targetText),
    }))
    .filter((finding) => finding.targets.length > 0);
}

/**
 * Runs axe on the page; attaches the findings and fails on any critical or serious one, naming
 * the rule and the elements.
 */
export async function expectNoSeriousAxeViolations(
  page: Page,
  testInfo: TestInfo,
  name: string,
  { exclude = [], allow = APP_ALLOWANCES }: AxeOptions = {},
): Promise<AxeFinding[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const result = await builder.analyze();
  const violations = await withoutPictureCaptions(page, result.violations);
  const findings = blockingFindings(violations, allow);
  const minor = violations
    .filter((violation) => !BLOCKING.has(violation.impact ?? ''))
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.length}`);
  const report = [
    ...findings.map(
      (finding) => `${finding.rule} (${finding.impact}):\n  ${finding.targets.join('\n  ')}`,
    ),
    ...(minor.length > 0 ? [`not blocking: ${minor.join(', ')}`] : []),
  ].join('\n');
  await testInfo.attach(`axe: ${name}`, {
    body: report || 'no violations',
    contentType: 'text/plain',
  });
  // Soft: the walk goes on, so one run names every screen's findings.
  expect.soft(findings, `axe on "${name}":\n${report}`).toEqual([]);
  return findings;
}
