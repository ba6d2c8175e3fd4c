import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackScreenProps,
} from '@react-navigation/stack';
import { createContext, useContext, useState } from 'react';
import { View } from 'react-native';

import { bgColor } from '@/core/theme/colors';

import {
  type AppRouterImpl,
  BOOT,
  NOT_FOUND,
  REDIRECT_LOOP,
  type RouteParams,
  buildRoute,
} from './AppRouterImpl';
import { NotFoundPage, RedirectLoopPage } from './pages/RouterPages';

const Stack = createStackNavigator<ParamListBase>();
const RouterContext = createContext<AppRouterImpl | null>(null);

function BootScreen() {
  return <View style={{ flex: 1, backgroundColor: bgColor }} />;
}

/** Builds the page of a route once per stack entry; the page re-renders from its own state. */
function RouteScreen({ route }: StackScreenProps<ParamListBase>) {
  const router = useContext(RouterContext);
  const params = route.params as RouteParams;
  const [page] = useState(() => {
    const def = router?.routeOf(route.name);
    return def && buildRoute(def, params.query, router!.extraOf(params.navId));
  });
  return page ?? null;
}

function NotFoundScreen({ route }: StackScreenProps<ParamListBase>) {
  return <NotFoundPage location={(route.params as RouteParams).location} />;
}

const bootParams: RouteParams = { location: '/', query: {}, navId: 0 };

/** One stack screen per route, named by its path; no navigator header (pages draw their own). */
export function RouterView({
  router,
  initialLocation,
  theme,
  onNavigated,
}: {
  router: AppRouterImpl;
  initialLocation: string;
  /** The app's theme, which the app's top provides. */
  theme: Theme;
  /** After every change of the page stack, the first page's arrival included. */
  onNavigated?: () => void;
}) {
  const navigation = useNavigationContainerRef<ParamListBase>();
  return (
    <RouterContext.Provider value={router}>
      <NavigationContainer
        ref={navigation}
        theme={theme}
        documentTitle={{ formatter: () => 'Zelvan™' }}
        onReady={() => {
          router.attach(navigation);
          router.go(initialLocation);
        }}
        onStateChange={(state) => {
          router.onStateChange(state);
          onNavigated?.();
        }}
      >
        <Stack.Navigator
          initialRouteName={BOOT}
          screenOptions={{
            headerShown: false,
            // Every page slides in from the right and can be swiped back from the left edge.
            gestureEnabled: true,
            gestureDirection: 'horizontal',
            cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
            cardStyle: { backgroundColor: bgColor },
          }}
        >
          <Stack.Screen name={BOOT} component={BootScreen} initialParams={bootParams} />
          {router.routes.map((route) => (
            <Stack.Screen key={route.path} name={route.path} component={RouteScreen} />
          ))}
          <Stack.Screen name={NOT_FOUND} component={NotFoundScreen} />
          <Stack.Screen name={REDIRECT_LOOP} component={RedirectLoopPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </RouterContext.Provider>
  );
}
