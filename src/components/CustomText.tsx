import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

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

/** Text in a named text package, with the caller's style laid over it. */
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
  return (
    <Text {...rest} style={merged}>
      {children}
    </Text>
  );
}
