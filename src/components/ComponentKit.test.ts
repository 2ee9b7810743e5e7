/*
 * Holds the kit's exports against a table of objects imported straight from their defining
 * modules. One test compares the names in both directions, the others compare each export by
 * identity. A name added to the kit therefore needs an entry in the table too.
 */
import { AniView } from './AniView';
import { BottomActionSheet } from './BottomActionSheet';
import { BottomSheet } from './BottomSheet';
import { ClickableUrl } from './ClickableUrl';
import * as ComponentKit from './ComponentKit';
import { CorvaneSpin } from './CorvaneSpin';
import { CustomIcon } from './CustomIcon';
import { CustomImage } from './CustomImage';
import { CustomMap } from './CustomMap';
import { CustomMessage, MSG_TYPE } from './CustomMessage';
import { CustomRnMap } from './CustomRnMap';
import { CustomTag } from './CustomTag';
import { CustomText } from './CustomText';
import { EmptyView } from './EmptyView';
import { ExpandableHookView } from './ExpandableHookView';
import { ExpandableView } from './ExpandableView';
import { GenericItemHideNumber } from './GenericItemHideNumber';
import { HtmlView } from './HtmlView';

// Each name with its defining module's own object. Components of the content
// and campus subsystems join the table as they are built.
const DEFINED: Record<string, unknown> = {
  AniView,
  BottomActionSheet,
  BottomSheet,
  ClickableUrl,
  CorvaneSpin,
  CustomIcon,
  CustomImage,
  CustomMap,
  CustomMessage,
  CustomRnmap: CustomRnMap,
  CustomTag,
  CustomText,
  EmptyView,
  ExpandableHookView,
  ExpandableView,
  GenericItemHideNumber,
  HtmlView,
  MSG_TYPE,
};

/**
 * Spreading the module namespace gives a plain object that can be indexed by a name held in a
 * string.
 */
const kit: Record<string, unknown> = { ...ComponentKit };

describe('ComponentKit', () => {
  it('exports exactly the listed names', () => {
    // Both lists are sorted, so only a missing or additional name fails, not the order of exports.
    expect(Object.keys(kit).sort()).toEqual(Object.keys(DEFINED).sort());
  });

  it.each(Object.keys(DEFINED))('exports %s as its module defines it, not a wrapper', (name) => {
    // toBe demands the same object, so a component wrapped on its way through the kit would fail.
    expect(kit[name]).toBe(DEFINED[name]);
  });
});
