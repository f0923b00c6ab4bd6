import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function pathUp(node: ReactTestInstance): ReactTestInstance[] {
  const path: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) path.push(at);
  return path;
}

/**
 * Whether `first` stands to the right of `second` in the row that holds both. The app's layout
 * direction is locked to left to right, so a plain row puts its earlier children at the left and
 * a reversed row at the right.
 */
export function isRightOf(first: ReactTestInstance, second: ReactTestInstance): boolean {
  const fromFirst = pathUp(first);
  const fromSecond = pathUp(second);
  const shared = fromFirst.find((node) => fromSecond.includes(node));
  if (!shared) throw new Error('the two elements share no parent');
  const branchOf = (path: ReactTestInstance[]) => path[path.indexOf(shared) - 1];
  const firstIndex = shared.children.indexOf(branchOf(fromFirst));
  const secondIndex = shared.children.indexOf(branchOf(fromSecond));
  // The shared node may be a component; the row is the nearest drawn view around it.
  const row = pathUp(shared).find((node) => typeof node.type === 'string');
  const direction = row ? StyleSheet.flatten(row.props.style)?.flexDirection : undefined;
  if (direction === 'row-reverse') return firstIndex < secondIndex;
  if (direction === 'row') return firstIndex > secondIndex;
  throw new Error(`the two elements stand in a ${direction ?? 'column'}, not a row`);
}
