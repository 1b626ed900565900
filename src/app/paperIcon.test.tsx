import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import { PaperIcon } from './paperIcon';

const drawnGlyph = () => {
  const { children } = screen.getByTestId('icon', { includeHiddenElements: true }).props as {
    children: unknown;
  };
  return Array.isArray(children) ? children.join('') : children;
};

describe('the UI kit icons', () => {
  it.each([
    ['close', 'close'],
    ['checkbox-marked', 'checkbox'],
    ['magnify', 'search'],
    ['trash', 'trash'],
    ['no-such-icon', 'ellipse-outline'],
  ] as const)('%p is drawn as the Ionicon %p', (name, glyph) => {
    render(<PaperIcon name={name} size={20} testID="icon" />);
    expect(drawnGlyph()).toBe(String.fromCodePoint(Number(Ionicons.glyphMap[glyph])));
  });
});
