import type { StackScreenProps } from '@react-navigation/stack';

import type { LoadedScreenName, ParamsOf, Screens } from './screens';

/**
 * Every screen of the application with the parameters it is opened with:
 * the welcome screen's place, then the screens of the registry.
 */
export type RootStackParamList = {
  [Name in 'Welcome' | LoadedScreenName]: Name extends LoadedScreenName
    ? ParamsOf<Screens[Name]>
    : undefined;
};

export type RouteName = keyof RootStackParamList;

/** The screens that are opened without arguments. */
export type PlainRouteName = {
  [Name in RouteName]: RootStackParamList[Name] extends undefined ? Name : never;
}[RouteName];

export type ScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;
