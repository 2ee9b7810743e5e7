import { useEffect } from 'react';

import type { GenericDetailParams } from '@/core/serverTypes';
import { drawerNavigationUtils } from '@/navigation/drawerNavigationUtils';
import { fieldOpeners } from '@/navigation/fieldOpeners';
import type { ScreenProps } from '@/navigation/routeParams';

import { GenericDetailView } from './GenericDetailView';

type Props = Partial<ScreenProps<'app.screen_name.genericdetail'>> & GenericDetailParams;

/**
 * The detail screen of any server record. As a route it reads its route parameters; placed as a
 * component, properties of the same names.
 */
export default function GenericDetailScreen({ route, navigation, ...props }: Props) {
  const params: GenericDetailParams = route?.params ?? props;

  useEffect(() => {
    drawerNavigationUtils.setHeader(route, navigation);
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <GenericDetailView data={params.data} labeljson={params.labeljson} headertitle={params.headertitle} {...fieldOpeners(navigation)} />;
}
