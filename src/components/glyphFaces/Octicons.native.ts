// The phone draws with the icon library's own set, its font whole.
export { default } from '@expo/vector-icons/Octicons';
