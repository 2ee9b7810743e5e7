
/*
 * Feeds the store's profile to the view, which redraws when that selection changes; the navigation
 * props go unused.
 */
import type { ScreenProps } from '@/navigation/routeParams';
import { useAppSelector } from '@/store/hooks';
import { selectProfile } from '@/store/selectors';

import { ProfileScreenView } from './ProfileScreenView';

export default function ProfileScreen(_props: Partial<ScreenProps<'app.screen_name.accountprofile'>>) {
  return <ProfileScreenView profile={useAppSelector(selectProfile)} />;
}
