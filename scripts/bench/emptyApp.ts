// An empty app of the same stack as ours (react-native-web, React Navigation's native stack,
// safe-area, MobX with one observer screen holding a password field), written into a folder and
// built with the app's own Vite settings: the floor our first screen is measured against.
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

const entry = `import React from 'react';
import { AppRegistry, Text, TextInput, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react';

class Store {
  password = '';
  constructor() {
    makeAutoObservable(this);
  }
  setPassword(value: string) {
    this.password = value;
  }
}
const store = new Store();

const SignIn = observer(() => (
  <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
    <Text>登录</Text>
    <TextInput
      secureTextEntry
      placeholder="请输入您的密码"
      value={store.password}
      onChangeText={(v) => store.setPassword(v)}
    />
  </View>
));

const Stack = createNativeStackNavigator();

const App = () => (
  <SafeAreaProvider>
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="user_login" component={SignIn} />
      </Stack.Navigator>
    </NavigationContainer>
  </SafeAreaProvider>
);

AppRegistry.registerComponent('empty_app', () => App);
AppRegistry.runApplication('empty_app', { rootTag: document.getElementById('root') });
`;

/** Runs `vite build` in `dir` as its own process, as `npm test` does. */
export function viteBuild(projectRoot: string, dir: string): void {
  execFileSync(path.join(projectRoot, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    cwd: dir,
    stdio: 'inherit',
  });
}

/** Writes and builds the empty app under `dir`; returns the folder of its build. */
export function buildEmptyApp(projectRoot: string, dir: string): string {
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // the same page around it as the app's
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>empty</title>
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/web.tsx"></script>
  </body>
</html>
`,
  );
  writeFileSync(path.join(dir, 'web.tsx'), entry);
  const shared = JSON.stringify(path.join(projectRoot, 'vite.shared.mts'));
  writeFileSync(
    path.join(dir, 'vite.config.mts'),
    `import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkFileNames, defineEnv, webAlias, webBuild, webExtensions } from ${shared};

export default defineConfig({
  plugins: [react()],
  define: defineEnv('web'),
  resolve: { alias: webAlias, extensions: webExtensions },
  build: { outDir: 'dist', ...webBuild, rolldownOptions: { output: { chunkFileNames } } },
});
`,
  );
  viteBuild(projectRoot, dir);
  return path.join(dir, 'dist');
}
