import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeIn } from './FadeIn';

// Screens of these stacks draw their own headers: there are no per-screen options.
type PlainStackOptions = object;
type PlainStackEventMap = EventMapBase;
type PlainStackState = StackNavigationState<ParamListBase>;

type PlainStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  PlainStackState,
  PlainStackOptions,
  PlainStackEventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * A stack without the stack library: every route stays mounted (a screen keeps its state under the
 * next), only the top one is shown, and a route that arrives after the first drawing fades in.
 */
function PlainStackNavigator(props: PlainStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    PlainStackState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PlainStackOptions,
    PlainStackEventMap
  >(StackRouter, props);
  // Routes present at the first drawing appear at once, as the page's first screen must.
  const [initialKeys] = useState(() => new Set(state.routes.map((route) => route.key)));
  const topKey = state.routes[state.index]?.key;

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route) => {
          const shown = route.key === topKey;
          return (
            <FadeIn key={route.key} fade={!initialKeys.has(route.key)} style={shown ? styles.fill : styles.hidden}>
              {descriptors[route.key].render()}
            </FadeIn>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

type PlainStackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: PlainStackOptions;
  EventMap: PlainStackEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: typeof PlainStackNavigator;
};

export function createPlainStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = PlainStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PlainStackNavigator)(config);
}
