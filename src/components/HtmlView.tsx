import { useMemo, useState } from 'react';
import { Image, View, type ImageStyle } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  type CustomBlockRenderer,
  type HTMLElementModel,
  type HTMLContentModel,
  type MixedStyleDeclaration,
  type CustomRendererProps,
  type TBlock,
} from 'react-native-render-html';

import { boundedHtml } from '@/core/htmlBounds';
import { cleanHtml, getStyle, htmlLinkAction } from '@/core/htmlText';
import { styleSafeAddress } from '@/core/imageData';
import { hasScheme } from '@/core/linkSchemes';
import { openExternalLink } from '@/platform/externalLink';
import { Colors, Texts, Themes } from '@/theme';

import { packageStyle } from './textPackages';
import { InAppBrowser } from './web/InAppBrowser';

export interface HtmlViewProps {
  htmlContent?: string;
}

// Their blocks are laid out by the view; only the text style of the element is read.
const LAID_OUT = new Set(['body', 'table', 'tr', 'td']);

type AnyModel = HTMLElementModel<string, HTMLContentModel>;

/** Each element's `style` and this app's `textstyle` attribute, read by the view's own rules. */
const ELEMENT_MODELS: Record<string, AnyModel> = Object.fromEntries(
  Object.entries(defaultHTMLElementModels as unknown as Record<string, AnyModel>).map(([tag, model]) => [
    tag,
    model.extend({
      getMixedUAStyles: (tnode, element) => {
        const own = model.getMixedUAStyles?.(tnode, element) ?? {};
        const block = LAID_OUT.has(tag) || tag === 'img' ? undefined : getStyle(element.attribs.style);
        const text = tag === 'img' ? undefined : getStyle(element.attribs.textstyle);
        return { ...own, ...block, ...text };
      },
    }),
  ]),
);

const DIVIDER = { borderColor: Colors.designed_divider };

const TAG_STYLES: Record<string, MixedStyleDeclaration> = {
  a: { color: Colors.designed_title, textDecorationLine: 'underline' },
  body: { flexGrow: 1 },
  table: { ...DIVIDER, borderWidth: 1, borderRadius: 8, paddingTop: 10, paddingLeft: 2, paddingRight: 2 },
  tr: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingTop: 5 },
  td: { width: Themes.DEFAULT_WIDTH * 0.4, justifyContent: 'center', alignItems: 'flex-start' },
};

/** Every row but the first of its parent has a line above it. */
const RowRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }: CustomRendererProps<TBlock>) => {
  const lined = props.tnode.nodeIndex > 0 ? { borderTopWidth: 1, borderTopColor: Colors.designed_divider } : null;
  return <TDefaultRenderer {...props} style={[props.style, lined]} />;
};

/** A picture from its `src`, sized only by its `style`: without a size it takes no space. */
const ImageRenderer: CustomBlockRenderer = ({ tnode }: CustomRendererProps<TBlock>) => {
  const src = tnode.attributes.src;
  const style: ImageStyle | undefined = getStyle(tnode.attributes.style);
  if (!hasScheme(src, ['http:', 'https:', 'data:'])) return null;
  return <Image testID="html-image" source={{ uri: styleSafeAddress(src) }} style={style} />;
};

const RENDERERS = { tr: RowRenderer, img: ImageRenderer };

const BASE_STYLE = packageStyle('SM_DEFAULT_MEDIUM_GREY') as MixedStyleDeclaration;
const SYSTEM_FONTS = [...defaultSystemFonts, Texts.FONT_FAMILY];

/**
 * HTML text from the server drawn as native views, cut to what draws in good
 * time (`boundedHtml`). Web links open in the
 * in-app browser below the text; telephone and e-mail links go to the system.
 */
export function HtmlView({ htmlContent }: HtmlViewProps) {
  const [isShowURL, setShowURL] = useState(false);
  const [url, setUrl] = useState('');
  const html = useMemo(() => boundedHtml(cleanHtml(htmlContent)), [htmlContent]);
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          const action = htmlLinkAction(href);
          if (action === 'inApp') {
            setUrl(href);
            setShowURL(true);
          } else if (action === 'outside') openExternalLink(href);
        },
      },
    }),
    [],
  );
  if (html === '') return null;
  return (
    <View testID="html-view">
      <RenderHTML
        source={source}
        contentWidth={Themes.DEFAULT_WIDTH}
        baseStyle={BASE_STYLE}
        tagsStyles={TAG_STYLES}
        customHTMLElementModels={ELEMENT_MODELS}
        renderers={RENDERERS}
        renderersProps={renderersProps}
        systemFonts={SYSTEM_FONTS}
        enableCSSInlineProcessing={false}
      />
      <InAppBrowser
        url={url}
        isShowWebView={isShowURL}
        onBack={() => {
          setShowURL(false);
          setUrl('');
        }}
      />
    </View>
  );
}
