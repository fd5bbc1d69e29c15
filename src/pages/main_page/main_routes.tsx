// The main tab screen, its tabs opened alone, and the web page view.
import React from 'react';
import { HomeBlocScope, HomePage, ListBoxPage, MainPage, MinePage, WebViewWidget } from './main_screens';
import { Routes } from '../../routers/route';
import { defineRoute } from '../../routers/route_define';
import type { RouteHandlers } from '../../routers/route_define';

export const mainRoutes: RouteHandlers<'/main' | '/home' | '/listBoxes' | '/mine' | '/web'> = {
  '/main': defineRoute('/main', () => <MainPage />),
  // The tab screens opened on their own get a home holder of their own.
  '/home': defineRoute('/home', () => (
    <HomeBlocScope>
      <HomePage />
    </HomeBlocScope>
  )),
  '/listBoxes': defineRoute('/listBoxes', () => (
    <HomeBlocScope>
      <ListBoxPage />
    </HomeBlocScope>
  )),
  '/mine': defineRoute('/mine', () => (
    <HomeBlocScope>
      <MinePage />
    </HomeBlocScope>
  )),
  '/web': defineRoute('/web', (read) => <WebViewWidget url={read.text('url')} title={read.text('title')} onClose={() => Routes.pop()} />),
};
