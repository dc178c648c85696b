import { type EndpointModule, ok, refused, sessionInvalid, text } from './types';

// A tab menu is five entries: the fixed second tab, the three the user picks and the menu button.
const MENU_LENGTH = 5;
const ENTRY = /^[A-Za-z]+$/;

/** The account's tab menu, which the next sign-in hands to any device of the account. */
export const userMenuEndpoints: EndpointModule = {
  change_user_menu: ({ state, body }) => {
    const user = state.sessionUser(text(body, 'session'));
    if (!user) return sessionInvalid();
    const menu = text(body, 'menu');
    const entries = menu?.split(',') ?? [];
    if (
      menu === undefined ||
      entries.length !== MENU_LENGTH ||
      !entries.every((e) => ENTRY.test(e))
    ) {
      return refused('Menu tidak valid.');
    }
    if (new Set(entries).size !== entries.length) return refused('Terdapat duplikasi menu.');
    user.menu = menu;
    return ok('Menu berhasil disimpan.');
  },
};
