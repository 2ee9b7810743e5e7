export { default, SETTING_ITEMS } from './SettingScreen';
