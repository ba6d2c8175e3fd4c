// The floor of the benchmark: an empty app with the app's root frame and navigator, and one text.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();

function Login() {
  return <Text testID="floor_text">Login</Text>;
}

function App() {
  return (
    <SafeAreaProvider>
      {/* The app's root frame on the web is a plain view: gestures there need no root. */}
      <View style={{ flex: 1 }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="login" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
