// Finds the controls a screen reader could not announce: a pressable without a role or a name,
// a text input without a name.
import type { ReactTestInstance } from 'react-test-renderer';

type Props = Record<string, unknown>;

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

const nameOf = (node: ReactTestInstance): string => {
  const props = node.props as Props;
  const label = props.accessibilityLabel ?? props['aria-label'];
  return (typeof label === 'string' ? label : textOf(node)).trim();
};

/** A press reaches a host view through the press handlers of Pressable or a Touchable. */
const isPressable = (node: ReactTestInstance) => {
  const props = node.props as Props;
  return (
    (node.type as unknown) === 'View' &&
    typeof props.onClick === 'function' &&
    typeof props.onResponderRelease === 'function'
  );
};

/**
 * Library controls that take a name but no role: the city picker (react-native-element-dropdown)
 * names its opener with the label it is given and has no setting for a role.
 */
const LIBRARY_CONTROLS_WITHOUT_ROLE: readonly string[] = ['City'];

function describe(node: ReactTestInstance): string {
  const props = node.props as Props;
  const id = typeof props.testID === 'string' ? ` testID=${props.testID}` : '';
  return `${String(node.type)}${id} "${textOf(node).slice(0, 40)}"`;
}

/** Descriptions of every unnamed or role-less control under `root`; none when all are fine. */
export function unlabeledControls(root: ReactTestInstance): string[] {
  const faults: string[] = [];
  for (const node of root.findAll((n) => isPressable(n) || (n.type as unknown) === 'TextInput')) {
    const props = node.props as Props;
    if (nameOf(node) === '') faults.push(`no name: ${describe(node)}`);
    const exempt = LIBRARY_CONTROLS_WITHOUT_ROLE.includes(nameOf(node));
    if (
      (node.type as unknown) !== 'TextInput' &&
      !props.accessibilityRole &&
      !props.role &&
      !exempt
    ) {
      faults.push(`no role: ${describe(node)}`);
    }
  }
  return faults;
}

/** How many pressables and inputs there are, so a walk that finds none is noticed. */
export function controlCount(root: ReactTestInstance): number {
  return root.findAll((n) => isPressable(n) || (n.type as unknown) === 'TextInput').length;
}
