import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';

import { appFonts } from './fonts';
import type { RootStackParamList } from './navigation';
import { colors, fonts } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

function SkeletonHome() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Quantivo</Text>
      <Text style={styles.subtitle}>Physics study notes</Text>
    </View>
  );
}

export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return null;
  return (
    <NavigationContainer documentTitle={{ formatter: () => 'Quantivo' }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="splash" component={SkeletonHome} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontFamily: fonts.poppinsBold, fontSize: 32, color: colors.brand },
  subtitle: { fontFamily: fonts.poppins, fontSize: 16, color: colors.mutedText },
});
