import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { apiUtils } from '@/services/apiUtils';
import type { ApiReply } from '@/core/http';
import type { LocationPage } from '@/core/serverTypes';
import { setting } from '@/core/setting';
import { hasScheme, openExternalLink, WEB_SCHEMES } from '@/platform/externalLink';
import { webView } from '@/platform/webView';
import { Themes } from '@/theme';

import { CorvaneSpin } from './CorvaneSpin';
import { CustomText } from './CustomText';

const PAGE_SIZE = Themes.DEFAULT_WIDTH - 100;

export interface CustomMapProps {
  /** The location code. */
  target?: string;
}

/** The location's page from the reply; any failure, or a page that is no web address, gives the campus-map page. */
function pageOf(reply: Partial<ApiReply<LocationPage>>): LocationPage {
  const value = reply.result === '0' ? reply.value : undefined;
  if (!hasScheme(value?.url, WEB_SCHEMES)) return { url: setting.get('CAMPUS_MAP_PAGE') };
  return { url: value.url, name: value.name };
}

/** The page of a location, asked once for the code the caller first gives. */
function useLocationPage(target: string | undefined): LocationPage {
  const [page, setPage] = useState<LocationPage>({});
  const [code] = useState(target);
  useEffect(() => {
    if (!code) return;
    let mounted = true;
    void apiUtils.getLocation(code).then((reply) => {
      if (mounted) setPage(pageOf(reply));
    });
    return () => {
      mounted = false;
    };
  }, [code]);
  return page;
}

/** Where a campus location is: its name above its map page in a small square web view. */
export function CustomMap({ target }: CustomMapProps) {
  const page = useLocationPage(target);

  const displaySpinner = () => <CorvaneSpin />;
  const urlLinkAction = () => {
    if (page.url) openExternalLink(page.url, WEB_SCHEMES);
  };

  return (
    <View>
      {page.name ? <CustomText>{page.name}</CustomText> : null}
      <Pressable testID="custom-map" accessibilityRole="link" onPress={urlLinkAction}>
        {/* The tap belongs to the area, not to the page inside it. */}
        <View style={styles.touchThrough}>
          <webView.Page url={page.url} style={styles.page} renderLoading={displaySpinner} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  touchThrough: { pointerEvents: 'none' },
  page: { width: PAGE_SIZE, height: PAGE_SIZE, backgroundColor: 'white' },
});
