import { MainPageStore } from './MainPageContext';
import { CHAT_TAB } from './tabs';

test('the chat sees every selection and badge change as a build, with the reload flag of the selection', () => {
  const store = new MainPageStore();
  const heard: unknown[] = [];
  const off = store.subscribe(() => heard.push(store.state));
  expect(store.state).toEqual({ reloadChat: true, builds: 0 });

  store.select(1);
  store.select(CHAT_TAB);
  store.rebuild(); // a push while the chat is shown: a build, the flag kept
  store.select(CHAT_TAB); // the chat again while shown
  store.select(0);
  store.select(CHAT_TAB);
  off();
  store.rebuild();

  expect(heard).toEqual([
    { reloadChat: false, builds: 1 },
    { reloadChat: true, builds: 2 },
    { reloadChat: true, builds: 3 },
    { reloadChat: false, builds: 4 },
    { reloadChat: false, builds: 5 },
    { reloadChat: true, builds: 6 },
  ]);
});
