import { StyleSheet, Text, View } from 'react-native';

// A plain stand-in that keeps a route in the tree (and a notification tap's target
// reachable) until its real screen exists.
export function YerTutucu({ kimlik, baslik }: { kimlik: string; baslik: string }) {
  return (
    <View testID={kimlik} style={stiller.kutu}>
      <Text accessibilityRole="header" style={stiller.baslik}>
        {baslik}
      </Text>
    </View>
  );
}

const stiller = StyleSheet.create({
  kutu: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  baslik: { fontSize: 17, color: '#212121' },
});
