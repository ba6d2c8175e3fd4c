import { useContext } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { secondaryTextColor, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

import { InsideScrollingParent } from './scrollParent';

const emptyImage = require('../../../assets/images/empty.png') as number;
const faded = withOpacity(secondaryTextColor, 0.5);

/**
 * The empty-page placeholder. It fills the height offered and scrolls vertically, so that a pull to
 * refresh still works on an empty page; inside a refresh list it uses the list's scrolling.
 */
export function UiEmpty({ message, testID = 'uiEmpty' }: { message: string; testID?: string }) {
  const { w, sp } = useScale();
  const nested = useContext(InsideScrollingParent);
  const content = (
    <View style={styles.center} testID={testID}>
      <Image source={emptyImage} style={{ width: w(50), height: w(50), tintColor: faded }} />
      <Text
        style={{ marginTop: w(6), color: faded, fontSize: sp(14), fontWeight: '500' }}
        testID={`${testID}_message`}
      >
        {message}
      </Text>
    </View>
  );
  if (nested) return content;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.grow} alwaysBounceVertical>
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
