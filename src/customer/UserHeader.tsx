// Stand-in until the customer top bar lands: same props.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import type { ApiValue } from './records';

export interface UserHeaderProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  balance: ApiValue;
  language: string | null | undefined;
}

export function UserHeader({ balance }: UserHeaderProps) {
  return (
    <View testID="user-header">
      <Text>{`${balance ?? ''} `}</Text>
    </View>
  );
}
