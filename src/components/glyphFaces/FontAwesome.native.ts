// The phone draws with the icon library's own set.
export { default } from '@expo/vector-icons/FontAwesome';
