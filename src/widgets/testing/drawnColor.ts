import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Rendered = ReturnType<typeof screen.getByTestId>;

/**
 * The colour an element is drawn in: the text colour of the first text or icon glyph inside
 * it, in the order they are drawn (the element itself included), as its style says.
 */
export function drawnColor(element: Rendered): string {
  const stack: Rendered[] = [element];
  for (let node = stack.pop(); node; node = stack.pop()) {
    const style = StyleSheet.flatten(node.props.style) as { color?: unknown } | undefined;
    if (typeof node.type === 'string' && typeof style?.color === 'string') return style.color;
    // In the order they are drawn.
    for (const child of [...node.children].reverse())
      if (typeof child !== 'string') stack.push(child);
  }
  throw new Error('Nothing inside is drawn in a colour');
}
