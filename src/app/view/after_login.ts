// One import for all the pages after the login: in the browser each import of a chunk not yet there
// first fails a require, which the error handler logs. A failed fetch is forgotten, so that the
// page's retry fetches anew. The pages' services come with them.
let afterLoginPages: Promise<typeof import('./after_login_pages')> | null = null;

export const afterLogin = (): Promise<typeof import('./after_login_pages')> =>
  (afterLoginPages ??= import('./after_login_pages')
    .then((pages) => {
      pages.registerPageServices();
      return pages;
    })
    .catch((error: unknown) => {
      afterLoginPages = null;
      throw error;
    }));
