import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootParamList = {
  Agent: undefined;
  SubAgent: undefined;
  User: undefined;
  SignedOut: undefined;
  Enterpin: undefined;
};

export type RootScreenProps<T extends keyof RootParamList> = NativeStackScreenProps<RootParamList, T>;
export type RootNavigation = NativeStackNavigationProp<RootParamList>;
