import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/navigation/routeParams';
import { selectProfile } from '@/store/selectors';

import { ProfileScreenView } from './ProfileScreenView';

export default function ProfileScreen(_props: Partial<ScreenProps<'app.screen_name.accountprofile'>>) {
  return <ProfileScreenView profile={useSelector(selectProfile)} />;
}
