import { Text, View } from 'react-native';

export function Root() {
  return (
    <View testID="root">
      <Text>Montravera</Text>
    </View>
  );
}
