import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { startAds } from '../ads/AdmobService';
import { FinishActivity } from '../exam/FinishActivity';
import { InitTesting } from '../exam/initTesting';
import { QuestionViewActivity } from '../exam/QuestionViewActivity';
import { TestingActivity } from '../exam/TestingActivity';
import { TheoryList } from '../theory/TheoryList';
import { TheoryText } from '../theory/TheoryText';
import { PRIMARY } from './colors';
import { MyHomePage } from './homePage';
import type { ParamList } from './navigation';

const Stack = createNativeStackNavigator<ParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: PRIMARY } };

export const TITLE = 'Volanix Auto';

export function MyApp() {
  return (
    <NavigationContainer theme={theme} documentTitle={{ formatter: () => TITLE }}>
      <StatusBar hidden />
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={MyHomePage} />
        <Stack.Screen name="/initTesting" component={InitTesting} />
        <Stack.Screen name="/testingActivity" component={TestingActivity} />
        <Stack.Screen name="/finishActivity" component={FinishActivity} />
        <Stack.Screen name="/questionView" component={QuestionViewActivity} />
        <Stack.Screen name="/theoryList" component={TheoryList} />
        <Stack.Screen name="/theoryText" component={TheoryText} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Start-up: the ad SDK starts in the background, then the root is shown. */
export function main(): void {
  startAds();
  registerRootComponent(MyApp);
}
