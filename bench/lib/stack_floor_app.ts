/*
 * Generates the project whose web export serves as the same-stack floor. STACK_FLOOR_KEY is
 * written into the generated source and is also the key bench/lib/stack_floor.ts stores the road
 * under, so both sides must use this one constant. In the page, the road picks the navigator,
 * ask() sends the request and keeps its promise in reply, and FloorList waits for that promise
 * before drawing. For a list asked for at start, the page leaves its times in window.__shellMs and
 * window.__seenMs for the bench to read; a tap is timed through tapUntil instead.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createBareApp } from './bare_app';

// The floor on the app's own stack: a minimal Expo app built like ours (react-native-web, React
// Navigation's native stack and bottom tabs) whose one road, read from local storage as the page
// starts, is a case's floor: a tap that pushes a page on the stack or switches to a tab, sends
// the request the app sent and draws the reply's rows in a plain FlatList of plain rows. The rows
// are the plain-HTML floor's, turned into views (`View`, `Text`, `Image`) with the same test ids.

/** Where the page reads its road: { opens, tap, request, rows, count }. */
export const STACK_FLOOR_KEY = 'stack-floor-road';

/**
 * String.raw passes backslashes on as typed, but substitutions are still filled in when this
 * module loads and a backtick would end the text, so code added inside must do without template
 * strings, as Row does by joining with +. The road is read once, as the page's script starts, so
 * it must already be in local storage; without one the app shows "No road". The push button calls
 * ask() before navigation.push, so FloorList finds the promise in reply and sends no second
 * request. The reply is awaited and parsed, but the rows drawn are road.rows.
 */
const APP = String.raw`
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

const road = JSON.parse(window.localStorage.getItem(${JSON.stringify(STACK_FLOOR_KEY)}) || 'null');

let reply = null;
function ask() {
  const { method, url, headers, body } = road.request;
  reply = fetch(url, { method, headers, body: body === null ? undefined : body }).then((r) => r.text()).then((text) => JSON.parse(text));
  return reply;
}

const px = (value) => (value.endsWith('px') ? Number.parseFloat(value) : value.endsWith('%') ? value : undefined);
const COLOURS = { background: 'backgroundColor', 'background-color': 'backgroundColor', color: 'color' };
const SIZES = { width: 'width', height: 'height', padding: 'padding', margin: 'margin', gap: 'gap', 'border-radius': 'borderRadius', 'font-size': 'fontSize', left: 'left', top: 'top', 'margin-left': 'marginLeft', 'margin-bottom': 'marginBottom' };

/** The inline style of a plain row's element, as a view's style (what React Native has of it). */
function styleOf(el) {
  const style = {};
  for (let i = 0; i < el.style.length; i++) {
    const name = el.style[i];
    const value = el.style.getPropertyValue(name).trim();
    if (SIZES[name] && px(value) !== undefined) style[SIZES[name]] = px(value);
    else if (COLOURS[name]) style[COLOURS[name]] = value;
    else if (name === 'display' && value === 'flex') style.flexDirection = 'row';
    else if (name === 'position' && value === 'absolute') style.position = 'absolute';
    else if (name === 'overflow' && value === 'hidden') style.overflow = 'hidden';
    else if (name === 'flex-grow' && value !== '0') style.flex = Number(value);
    else if (name === 'aspect-ratio') style.aspectRatio = Number(value);
    else if (name === 'align-items' && value === 'center') style.alignItems = 'center';
    else if (name === 'text-align' && value === 'center') style.alignItems = 'center';
  }
  return style;
}

const TEXT_TAGS = new Set(['B', 'SPAN', 'I', 'EM', 'STRONG']);
const dataOf = (el) => Object.fromEntries(Array.from(el.attributes).filter((a) => a.name.startsWith('data-') && a.name !== 'data-testid').map((a) => [a.name.slice(5), a.value]));

/** A picture that marks the box holding it drawn once it came or failed. */
function Picture({ el, onDrawn }) {
  return <Image source={{ uri: el.getAttribute('src') }} style={styleOf(el)} onLoad={onDrawn} onError={onDrawn} />;
}

function Box({ el }) {
  const [drawn, setDrawn] = useState(false);
  const children = Array.from(el.childNodes);
  const marks = children.some((c) => c.nodeName === 'IMG' && (c.getAttribute('onload') || '').includes('data-drawn'));
  const dataSet = { ...dataOf(el), ...(drawn ? { drawn: '' } : {}) };
  const testID = el.getAttribute('data-testid') || undefined;
  if (children.length > 0 && children.every((c) => c.nodeType === 3 || TEXT_TAGS.has(c.nodeName))) {
    return <View testID={testID} dataSet={dataSet} style={styleOf(el)}><Text style={{ color: '#fff' }}>{el.textContent}</Text></View>;
  }
  return (
    <View testID={testID} dataSet={dataSet} style={styleOf(el)}>
      {children.map((c, i) =>
        c.nodeType === 3 ? (c.textContent.trim() ? <Text key={i} style={{ color: '#fff' }}>{c.textContent}</Text> : null)
        : c.nodeName === 'IMG' ? <Picture key={i} el={c} onDrawn={marks ? () => setDrawn(true) : undefined} />
        : TEXT_TAGS.has(c.nodeName) ? <Text key={i} style={{ color: '#fff', fontWeight: 'bold' }}>{c.textContent}</Text>
        : <Box key={i} el={c} />,
      )}
    </View>
  );
}

/** One plain row: its own box, holding the row's markup. */
function Row({ row }) {
  const el = new DOMParser().parseFromString('<div data-testid="' + row.testId + '" style="' + row.css.replace(/"/g, '&quot;') + '">' + row.html + '</div>', 'text/html').body.firstChild;
  return <Box el={el} />;
}

function FloorList() {
  const [rows, setRows] = useState(null);
  useLayoutEffect(() => {
    if (window.__shellMs === undefined) window.__shellMs = performance.now();
  }, []);
  useEffect(() => {
    let on = true;
    (reply || ask()).then(() => on && setRows(road.rows));
    return () => { on = false; };
  }, []);
  if (rows === null) return <View style={{ flex: 1, backgroundColor: '#151A1E' }} />;
  return (
    <FlatList
      testID="stack-floor-list"
      style={{ flex: 1, backgroundColor: '#151A1E' }}
      data={rows}
      keyExtractor={(row, i) => row.testId + i}
      initialNumToRender={Math.max(10, road.count || 1)}
      renderItem={({ item }) => <Row row={item} />}
    />
  );
}

function Opener({ navigation }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#151A1E' }}>
      <Pressable testID={road.tap} style={{ margin: 40, padding: 12, backgroundColor: '#333' }} onPress={() => { ask(); navigation.push('Floor'); }}>
        <Text style={{ color: '#fff' }}>Open</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Shell = () => <View testID="stack-floor-shell" style={{ flex: 1, backgroundColor: '#151A1E' }} />;

function App() {
  if (road === null) return <Text>No road</Text>;
  if (road.opens === 'push') {
    return (
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="Floor" component={FloorList} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  // A tab switch (the tap is the second tab's button), or a list its tab asks for as the page starts.
  const start = road.opens === 'start';
  return (
    <NavigationContainer>
      <Tabs.Navigator initialRouteName={start ? 'List' : 'Shell'}>
        <Tabs.Screen name="Shell" component={Shell} />
        <Tabs.Screen name="List" component={FloorList} options={{ tabBarButtonTestID: start ? 'stack-floor-tab' : road.tap }} listeners={{ tabPress: () => { if (!start) ask(); } }} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

if (road !== null && road.opens === 'start') {
  ask();
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll(road.watch).length < (road.count || 1)) return;
    observer.disconnect();
    window.__seenMs = performance.now();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

registerRootComponent(App);
`;

/**
 * Writes the stack floor's project into a new folder of its own under `parent` (the bare app's
 * set-up, with this repository's installed packages), its one screen file the road's reader.
 */
export function createStackFloorApp(parent: string): { dir: string; remove(): void } {
  // This comes first because writeFileSync creates no folders: both writes below need the
  // project's folder to exist.
  const project = createBareApp(parent);
  // The name must match main in the package.json below. In this source, styleOf turns "12px" into
  // 12, keeps "50%" as text and drops a size such as "auto". Box sets data-drawn only when one of
  // its pictures has an onload that mentions it, and does so on failure too, so a broken picture
  // can't hold up a watch on that mark. FloorList renders at least road.count rows at first (10
  // for a count of 1, 24 for 24), so the counted rows don't wait for a later FlatList batch.
  writeFileSync(join(project.dir, 'index.js'), APP);
  // A package.json already in the folder is replaced whole, not merged, so each field the project
  // needs must be listed here. main makes index.js the entry, which is what runs
  // registerRootComponent.
  writeFileSync(
    join(project.dir, 'package.json'),
    JSON.stringify({ name: 'stack-floor-app', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  // The handle is the bare app's own, so remove() does whatever createBareApp gave it, and calling
  // it is left to the caller. bench/run.ts takes only dir from it and, at the end of the run,
  // calls remove() on the set of folders it passed the parent from.
  return project;
}
