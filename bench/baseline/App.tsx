// A bare one-screen app on the same UI stack as the runtime: Paper (Material 2 theme), React
// Navigation's native stack, gesture handler, reanimated and expo-image. The bench measures it
// beside the runtime to tell what the stack itself costs.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar, Button, Card, MD2LightTheme, PaperProvider, Text } from 'react-native-paper';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Created once at module level so that the navigator keeps its identity between renders; made
 * inside a component, it would be a new type on each render and remount the screen, losing the tap
 * count.
 */
const Stack = createNativeStackNavigator();

/**
 * The fade-in runs when the card's wrapper mounts, so a tap re-renders the count without replaying
 * it.
 */
function HomeScreen() {
  // The button passes an updater function, so two presses handled before a render still take the
  // count from 0 to 2.
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.fill} accessibilityLabel="Baseline page">
      <Appbar.Header>
        <Appbar.Content title="Baseline" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Animated.View entering={FadeIn}>
          <Card style={styles.card} testID="baseline-card">
            <Image
              // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset
              source={require('./card.jpg')}
              style={styles.image}
              contentFit="cover"
              transition={200}
            />
            <Card.Title title="A card" subtitle="With a picture" />
            <Card.Content>
              <Text variant="bodyMedium">Tapped {taps} times.</Text>
            </Card.Content>
            <Card.Actions>
              <Button mode="contained" onPress={() => setTaps((n) => n + 1)}>
                Tap
              </Button>
            </Card.Actions>
          </Card>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/**
 * Providers wrap the navigator so that the screen can read the theme and the safe-area insets
 * through context. The navigator's own header is off because the screen draws an app bar; with
 * both, two bars would show.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={MD2LightTheme}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={HomeScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The root view and the screen both need `fill` to take the full height. The picture needs its
 * fixed height, as its source gives it no layout size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12 },
  card: { marginBottom: 12 },
  image: { width: '100%', height: 200 },
});
