import { useMemo, useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View, type PressableProps } from 'react-native';

import { plainServerPath } from '@/services/apiUtils';
import { configUtils } from '@/core/configUtils';
import { dataUtils } from '@/core/dataUtils';
import { label } from '@/core/label';
import { hostOf, isWebAddress } from '@/core/linkSchemes';
import { logger } from '@/core/logger';
import { MAP_STATIC_PARM } from '@/core/mapParams';
import { mapPlaceReader, mapTargetReader, readWith } from '@/core/readers';
import type { FieldEntry, MapScreenParams, QRCodeScreenParams } from '@/core/serverTypes';
import { screenName } from '@/core/screenNames';
import { openExternalLink } from '@/platform/externalLink';
import { authVerification } from '@/store/adfsAuth';
import { useAppSelector } from '@/store/hooks';
import { selectConfigRecords, selectSession } from '@/store/selectors';
import { Colors, CUSTOM_TEXT_PKG, Themes } from '@/theme';

import { CampusMap } from '../campusMap/CampusMap';
import { CustomImage } from '../CustomImage';
import { CustomMap } from '../CustomMap';
import { CustomText } from '../CustomText';
import { HtmlView } from '../HtmlView';
import { FocusScope } from '../reach';
import { VectorIcon } from '../VectorIcon';
import { InAppBrowser } from '../web/InAppBrowser';
import { WebPageView } from '../web/WebPageView';

import type { FieldOpeners } from './fieldOpeners';
import { CONST_CUST_PACKAGE, CONST_MY_TOP, URL_ICON } from './GenericItemConstants';
import { linkCaption, outsideLinkStatement, urlCaption } from './linkCaptions';

export interface LinkFieldProps {
  element: unknown;
  entry: FieldEntry | undefined;
  record: Record<string, unknown> | undefined;
  textpkg: string | undefined;
  onOpen?: FieldOpeners['onOpen'];
  headertitle?: string;
}

const URL_SHOWN = 45;

/** The caption of a link, over a thin line unless the link sits in a pill of its own. */
function LinkCaption({ text, entry, textpkg }: { text: string; entry: FieldEntry | undefined; textpkg: string | undefined }) {
  const lined = entry?.package !== CONST_CUST_PACKAGE.PKG_URL_BOTTON;
  return (
    <View testID="link-caption" style={lined ? styles.captionLine : undefined}>
      <CustomText pkg={textpkg || CUSTOM_TEXT_PKG.CONTENT_UNBOLD}>{text}</CustomText>
    </View>
  );
}

/**
 * A pressable read as a link. react-native-web leaves Enter on a link to the browser, which does nothing for
 * a link without an address, so Enter presses it here, on the key's release as react-native-web presses a button;
 * only a key pressed down here: a dialog closed by Enter hands focus back before the key is released.
 */
function LinkPressable({ onPress, ...rest }: Omit<PressableProps, 'onPress'> & { onPress: () => void }) {
  const enterDown = useRef(false);
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string }) => {
            enterDown.current = event.key === 'Enter';
          },
          onKeyUp: (event: { key: string }) => {
            if (event.key === 'Enter' && enterDown.current) onPress();
            enterDown.current = false;
          },
        }
      : {};
  return <Pressable {...rest} {...keys} accessibilityRole="link" onPress={onPress} />;
}

/** "url": an optional caption and the address, which opens in the in-app browser. */
export function UrlField({ element, entry, record, textpkg }: LinkFieldProps) {
  const [isShowURL, setShowURL] = useState(false);
  if (typeof element !== 'string') {
    logger.debug('url Exception. \n', new TypeError(`a link of type ${typeof element}`));
    return null;
  }
  const caption = urlCaption(entry, record);
  return (
    <View>
      <LinkPressable testID="field-url" onPress={() => setShowURL(true)}>
        {caption ? <CustomText pkg={textpkg || CUSTOM_TEXT_PKG.CONTENT_UNBOLD}>{caption}</CustomText> : null}
        <CustomText pkg={CUSTOM_TEXT_PKG.URL_TEXT}>{element.length < URL_SHOWN ? element : `${element.slice(0, URL_SHOWN)}...`}</CustomText>
      </LinkPressable>
      <InAppBrowser url={element} isShowWebView={isShowURL} onBack={() => setShowURL(false)} />
    </View>
  );
}

/** The confirmation before a page opens outside the app; it names the page's host. */
function OutsideLinkDialog({ url, entry, onClose }: { url: string; entry: FieldEntry | undefined; onClose: () => void }) {
  const title = entry?.fieldparm?.ext_btn_text;
  const host = hostOf(url);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label={label('dialog.outside.link')}>
      <FocusScope isolate onEscape={onClose} style={styles.fill}>
        <Pressable style={styles.backdrop} tabIndex={-1} testID="outside-link-backdrop" onPress={onClose}>
          <Pressable style={styles.dialog} tabIndex={-1} testID="outside-link-dialog">
            <ScrollView contentContainerStyle={styles.dialogContent}>
            <CustomText pkg={CUSTOM_TEXT_PKG.SM_DEFAULT_MEDIUM_GREY} style={styles.centred}>
              {outsideLinkStatement(entry, url)}
            </CustomText>
            {host ? (
              <CustomText pkg={CUSTOM_TEXT_PKG.SM_BOLD_BLACK} style={styles.centred} testID="outside-link-host">
                {host}
              </CustomText>
            ) : null}
            <Pressable
              accessibilityRole="button"
              testID="outside-link-open"
              style={styles.dialogButton}
              onPress={() => {
                onClose();
                openExternalLink(url);
              }}
            >
              <CustomText style={styles.dialogButtonText}>{title || label('genericitem.url.dialog.btn.text')}</CustomText>
            </Pressable>
            </ScrollView>
          </Pressable>
        </Pressable>
      </FocusScope>
    </Modal>
  );
}

/** "urlstr": a caption with the link glyph; the page opens in the in-app browser, or outside after a confirmation. */
export function UrlStrField({ element, entry, record, textpkg }: LinkFieldProps) {
  const [isShowURL, setShowURL] = useState(false);
  const [isShowDialog, setShowDialog] = useState(false);
  const url = typeof element === 'string' ? element : '';
  const external = entry?.fieldparm?.external === true;
  return (
    <View>
      <LinkPressable
        testID="field-urlstr"
        hitSlop={{ left: 10, right: 10, top: 6, bottom: 6 }}
        style={styles.inline}
        onPress={() => (external ? setShowDialog(true) : setShowURL(true))}
      >
        <LinkCaption text={linkCaption(entry, record, 'genericitem.urlstr.clickhere')} entry={entry} textpkg={textpkg} />
        <VectorIcon type={URL_ICON.type} name={URL_ICON.name} size={URL_ICON.size} color={URL_ICON.color} />
      </LinkPressable>
      <InAppBrowser url={url} isShowWebView={isShowURL} onBack={() => setShowURL(false)} />
      {isShowDialog ? <OutsideLinkDialog url={url} entry={entry} onClose={() => setShowDialog(false)} /> : null}
    </View>
  );
}

/** "qrurl": opens the QR code of its own path, after the identity check when the field asks for one. */
export function QrUrlField({ element, entry, record, textpkg, onOpen }: LinkFieldProps) {
  const session = useAppSelector(selectSession);
  // A tap while the check runs starts nothing more.
  const checking = useRef(false);
  const parm = entry?.fieldparm ?? {};
  const open = async () => {
    const path = plainServerPath(element);
    if (!path) {
      logger.debug('GenericItem refused a QR code path that is no plain app-server path');
      return;
    }
    if (parm.is_sec === true) {
      if (checking.current) return;
      checking.current = true;
      const confirmed = await authVerification(session).finally(() => {
        checking.current = false;
      });
      if (!confirmed) return;
    }
    // The session token is not among them: the QR code screen reads it from the store.
    const params: QRCodeScreenParams = {
      headertitle: parm.header ?? '',
      showlogo: parm.showlogo,
      refreshinterval: parm.qr_refresh_interval ?? 0,
      path,
    };
    onOpen?.({ name: screenName.APP_SCREEN_NAME_QRCODE, params });
  };
  return (
    <LinkPressable testID="field-qrurl" onPress={() => void open()}>
      <LinkCaption text={linkCaption(entry, record, 'genericitem.qrurl.open')} entry={entry} textpkg={textpkg} />
    </LinkPressable>
  );
}

/** "webview": the page inline. */
export function WebviewField({ element }: LinkFieldProps) {
  return <WebPageView url={typeof element === 'string' ? element : undefined} />;
}

/** "htmlview": the HTML text. */
export function HtmlField({ element }: LinkFieldProps) {
  return <HtmlView htmlContent={typeof element === 'string' ? element : undefined} />;
}

/** "image" (a server image path) and "imagesrc" (a web address): the picture full width, with its full-screen zoom. */
export function ImageField({ element, entry }: LinkFieldProps) {
  if (typeof element !== 'string') return null;
  const fromServer = entry?.fieldtype === 'image';
  if (!fromServer && !isWebAddress(element)) return null;
  return (
    <View style={styles.picture} testID="field-image">
      <CustomImage
        ratio={0.45}
        isPreview
        style={styles.pictureBox}
        {...(fromServer ? { base64Path: dataUtils.getImagePath(element) } : { url: element })}
      />
    </View>
  );
}

/** A type holding "campusmap" and/or "room": the location's map page, then the room page's button. */
export function CampusMapRoomField({ element, entry, textpkg }: LinkFieldProps) {
  const type = entry?.fieldtype ?? '';
  const records = useAppSelector(selectConfigRecords);
  const [isShowRoom, setShowRoom] = useState(false);
  const code = String(element ?? '');
  const roomPage = type.includes('room') ? configUtils.getRoomUrlPrefix(records, code) : null;
  const icon = configUtils.getRoomUrlIcon(records);
  return (
    <View>
      {type.includes('campusmap') ? (
        <>
          <CustomText pkg={textpkg} selectable={Boolean(textpkg)}>
            {code}
          </CustomText>
          <CustomMap target={code} />
        </>
      ) : null}
      {roomPage ? (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel={label('button.room.page')} testID="field-room" onPress={() => setShowRoom(true)}>
            <VectorIcon
              type={typeof icon.type === 'string' ? icon.type : 'font-awesome-5'}
              name={typeof icon.name === 'string' ? icon.name : 'street-view'}
              size={16}
              color={Colors.themeColor}
            />
          </Pressable>
          <InAppBrowser url={roomPage} isShowWebView={isShowRoom} onBack={() => setShowRoom(false)} />
        </>
      ) : null}
    </View>
  );
}

/** "rnmap" and "waypoint": a small campus map of the place, with a button that enlarges it to the campus map screen. */
export function InlineMapField({ element, entry, record, onOpen, headertitle }: LinkFieldProps) {
  const waypoint = entry?.fieldtype === 'waypoint';
  const target = waypoint ? null : (readWith(mapTargetReader, 'map field', element) ?? null);
  const datasource = useMemo(() => {
    const place = waypoint ? readWith(mapPlaceReader, 'waypoint', record) : undefined;
    return place ? [place] : null;
  }, [waypoint, record]);
  const large: MapScreenParams = {
    target,
    datasource,
    type: MAP_STATIC_PARM.MAP_TYPE_LARGE,
    headertitle: headertitle ? headertitle : label('screen.label.map'),
  };
  return (
    <View style={styles.mapBox} testID="field-map">
      <CampusMap target={target} datasource={datasource} type={MAP_STATIC_PARM.MAP_TYPE_SMALL} />
      <Pressable accessibilityRole="button" accessibilityLabel={label('button.map.open')} testID="field-map-expand" style={styles.expand} onPress={() => onOpen?.({ name: screenName.APP_SCREEN_NAME_MAP, params: large })}>
        {/* The glyph once named "arrowsalt" in this set. */}
        <VectorIcon type="antdesign" name="arrows-alt" size={24} color={Colors.dark_grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  captionLine: { borderBottomWidth: 0.5, borderBottomColor: Colors.grey },
  inline: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  // A long statement, or a low window, scrolls inside the dialog.
  dialog: { width: Themes.DEFAULT_WIDTH * 0.8, maxHeight: Math.min(310, Themes.DEFAULT_HEIGHT * 0.9), borderRadius: 12, backgroundColor: Colors.white },
  dialogContent: { padding: 20, gap: 12 },
  dialogButton: { alignSelf: 'center', paddingHorizontal: 30, paddingVertical: 10, borderRadius: 20, backgroundColor: Colors.designed_dark_green },
  dialogButtonText: { color: Colors.white },
  picture: { alignSelf: 'stretch', marginTop: -CONST_MY_TOP, marginHorizontal: -Themes.HOME_BOX_MARGIN_HORIZONTAL },
  pictureBox: { backgroundColor: `${Colors.themeColor}40`, height: 50 },
  mapBox: { alignSelf: 'stretch' },
  expand: { position: 'absolute', right: 8, bottom: 8, padding: 6, borderWidth: 1, borderColor: Colors.dark_grey, borderRadius: 6, backgroundColor: Colors.white },
});
