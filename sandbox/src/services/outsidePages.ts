import type { ServicePlugin } from '../context';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Pages outside the app (store pages, portals, product pages) print their own address. */
export const outsidePages: ServicePlugin = (app) => {
  app.get('/outside/*', async (req, reply) => {
    const address = escapeHtml(req.url);
    reply
      .type('text/html')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>Outside page</title></head>` + `<body><h1>Outside page</h1><p id="address">${address}</p></body></html>`,
      );
  });
};
