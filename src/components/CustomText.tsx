import { Children, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { drawnText, DRAWN_TEXT_LIMIT } from '@/core/textLimit';
import { Colors, Texts } from '@/theme';

import { LINE_HEIGHT_FACTOR, packageStyle } from './textPackages';

export interface CustomTextProps extends TextProps {
  pkg?: string;
  bold?: unknown;
  style?: StyleProp<TextStyle>;
}

const defaultFontStyle: TextStyle = {
  fontFamily: Texts.FONT_FAMILY,
  fontSize: Texts.FONT_SIZE_S,
  color: Colors.black,
  lineHeight: Texts.FONT_SIZE_S * LINE_HEIGHT_FACTOR,
};

// One level only: a nested list inside the caller's list is not opened.
function flattenOnce(style: StyleProp<TextStyle>): TextStyle {
  if (!Array.isArray(style)) return (style || {}) as TextStyle;
  return style.reduce<TextStyle>((merged, entry) => (entry && !Array.isArray(entry) ? { ...merged, ...(entry as TextStyle) } : merged), {});
}

const isLong = (child: ReactNode) => typeof child === 'string' && child.length > DRAWN_TEXT_LIMIT;

/** The children with each overlong text cut; untouched (the same object) when none is. */
function boundedChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return drawnText(children);
  if (!Array.isArray(children) || !children.some(isLong)) return children;
  return Children.map(children, (child) => (isLong(child) ? drawnText(child as string) : child));
}

/** Text in a named text package, with the caller's style laid over it; a server text too long to lay out in a frame is cut. */
export function CustomText({ pkg, bold, style, children, ...rest }: CustomTextProps) {
  const caller = flattenOnce(style);
  const single = !Array.isArray(style) && style ? (style as TextStyle) : undefined;
  const isBold = Boolean(bold) || single?.fontWeight === 'bold';
  const callerLayer = caller.fontSize ? { ...caller, lineHeight: caller.fontSize * LINE_HEIGHT_FACTOR } : caller;
  const merged: TextStyle = {
    ...defaultFontStyle,
    ...packageStyle(pkg),
    ...(isBold ? Texts.defaultBold : {}),
    ...callerLayer,
  };
  // Sizes taken from the window can come out too small to read: none is drawn below the floor.
  if (typeof merged.fontSize === 'number' && merged.fontSize < Texts.SMALLEST_FONT_SIZE) {
    merged.fontSize = Texts.readableSize(merged.fontSize);
    merged.lineHeight = Math.max(merged.lineHeight ?? 0, Texts.SMALLEST_FONT_SIZE * LINE_HEIGHT_FACTOR);
  }
  return (
    <Text {...rest} style={merged}>
      {boundedChildren(children)}
    </Text>
  );
}
