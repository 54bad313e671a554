import { View } from 'react-native';

// The home stack's header title; the menu, category title and edit button arrive with the drawer.
export default function Header() {
  return <View style={{ height: 1 }} />;
}
