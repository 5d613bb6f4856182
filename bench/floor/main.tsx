// The floor: the least a react-native-web + React Navigation app does at start-up, built with the
// app's own Vite plugins. One stack screen with a header, a few texts, a picture placeholder and 20
// rows; the last row (data-testid="floor-ready") is drawn in the first pass.
// With ?list=1 the screen is instead a list of 42 cards shaped like the app's result cards
// (picture, name, address, three facts, price), all drawn at once: the bench floor of scrolling.
// With ?list=fair&api=SANDBOX it is the fair floor of scrolling (./fairCards.tsx): the app's own
// cards' host elements, drawn by plain parts and paged as the app pages.
import { AppRegistry, FlatList, Image, StyleSheet, Text, View, type RootTag } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FairCardList } from './fairCards';

type StackParams = { Home: undefined };
const Stack = createStackNavigator<StackParams>();

const ROWS = Array.from({ length: 20 }, (_, i) => ({ id: String(i + 1), title: `Row ${i + 1}` }));
const CARDS = Array.from({ length: 42 }, (_, i) => ({
  id: String(i + 1),
  name: `Property ${i + 1}`,
  address: `${i + 1} Station Road, London`,
  facts: ['Private bathroom', 'Gym', 'Bills included'],
  price: `£${(150 + ((i * 37) % 180)).toFixed(2)}`,
}));
// 1x1 grey GIF: an image element with no network fetch.
const PLACEHOLDER = 'data:image/gif;base64,R0lGODlhAQABAIAAAMzMzAAAACH5BAAAAAAALAAAAAABAAEAAAICRAEAOw==';
const search = new URLSearchParams(window.location.search);
const isList = search.has('list');
const fairApi = search.get('list') === 'fair' ? (search.get('api') ?? '') : null;

function HomeScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Floor</Text>
      <Text style={styles.body}>A bare react-native-web + React Navigation page.</Text>
      <Text style={styles.body}>It is the lower bound an app's start-up is compared with.</Text>
      <Image source={{ uri: PLACEHOLDER }} style={styles.image} resizeMode="cover" accessibilityLabel="placeholder" />
      <FlatList
        data={ROWS}
        keyExtractor={(row) => row.id}
        initialNumToRender={ROWS.length}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <Text testID={index === ROWS.length - 1 ? 'floor-ready' : undefined}>{item.title}</Text>
          </View>
        )}
      />
    </View>
  );
}

function CardListScreen() {
  if (fairApi !== null) return <FairCardList api={fairApi} />;
  return (
    <View style={styles.fill}>
      <FlatList
        testID="floor-list"
        data={CARDS}
        keyExtractor={(card) => card.id}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <View style={styles.card} testID={index === 0 ? 'floor-ready' : 'floor-card'}>
            <Image source={{ uri: PLACEHOLDER }} style={styles.picture} resizeMode="cover" accessibilityLabel={item.name} />
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.body}>{item.address}</Text>
            <View style={styles.facts}>
              {item.facts.map((fact) => (
                <Text key={fact} style={styles.fact}>{fact}</Text>
              ))}
            </View>
            <Text style={styles.price}>{item.price} / week</Text>
          </View>
        )}
      />
    </View>
  );
}

function Root() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={isList ? CardListScreen : HomeScreen} options={{ title: 'Floor' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 8, backgroundColor: '#fff' },
  title: { fontSize: 22, fontWeight: '700' },
  body: { fontSize: 15, color: '#333' },
  image: { width: 160, height: 90, backgroundColor: '#ccc', borderRadius: 4 },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  // The list scrolls inside the screen, as the app's result list does, not the whole page.
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  list: { padding: 16, gap: 16, backgroundColor: '#fff' },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  picture: { width: '100%', height: 200, backgroundColor: '#ccc' },
  name: { fontSize: 17, fontWeight: '700', marginTop: 8, marginHorizontal: 12 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginHorizontal: 12, marginTop: 6 },
  fact: { fontSize: 12, color: '#555', backgroundColor: '#f2f2f2', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  price: { fontSize: 16, fontWeight: '700', margin: 12 },
});

AppRegistry.registerComponent('Floor', () => Root);
AppRegistry.runApplication('Floor', {
  rootTag: document.getElementById('root') as unknown as RootTag,
  initialProps: {},
});
