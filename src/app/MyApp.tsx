import { Text, View } from 'react-native';

export function MyApp() {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#101922',
      }}
    >
      <Text style={{ color: '#fff' }} testID="splash_title">
        Zelvan+
      </Text>
    </View>
  );
}
