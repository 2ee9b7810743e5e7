// The one place screens take the reusable components from. Each export is the
// defining module's own object; kit modules import each other directly, never
// through here, so no import cycle forms.
export { AniView } from './AniView';
export { BottomActionSheet } from './BottomActionSheet';
export { BottomSheet } from './BottomSheet';
export { ClickableUrl } from './ClickableUrl';
export { CorvaneSpin } from './CorvaneSpin';
export { CustomIcon } from './CustomIcon';
export { CustomImage } from './CustomImage';
export { CustomMap } from './CustomMap';
export { CustomMessage, MSG_TYPE } from './CustomMessage';
export { CustomTag } from './CustomTag';
export { CustomText } from './CustomText';
export { EmptyView } from './EmptyView';
export { ExpandableHookView } from './ExpandableHookView';
export { ExpandableView } from './ExpandableView';
export { GenericItemHideNumber } from './GenericItemHideNumber';
export { HtmlView } from './HtmlView';
// The campus map view; only the map screen draws it.
export { CustomRnMap as CustomRnmap } from './CustomRnMap';
