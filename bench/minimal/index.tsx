// The smallest page of the same stack: React Native for web, the widget library and the
// navigator with one screen. The benchmarks measure the app against it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { PaperProvider, Button } from 'react-native-paper';

const Stack = createNativeStackNavigator();

function Home(): React.ReactElement {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="ready">Minimal page</Text>
      <Button mode="contained">Tap</Button>
    </View>
  );
}

function App(): React.ReactElement {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(App);
