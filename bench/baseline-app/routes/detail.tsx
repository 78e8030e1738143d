import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
export default function Detail() {
  return (
    <View style={{ flex: 1, padding: 24, backgroundColor: '#fff' }}>
      <Pressable accessibilityRole="button" onPress={() => router.back()}>
        <Text>Back</Text>
      </Pressable>
      <Text>Detail text</Text>
    </View>
  );
}
