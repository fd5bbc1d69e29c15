// Sign-in screens.
import React from 'react';
import { defineRoute } from '../../routers/route_define';
import type { RouteHandlers } from '../../routers/route_define';
import { LoginPage, MessagePage, OtherPhonePage, RegisterPage } from './login_screens';

export const loginRoutes: RouteHandlers<'/login' | '/register' | '/otherPhone' | '/message'> = {
  '/login': defineRoute('/login', () => <LoginPage />),
  '/register': defineRoute('/register', (read) => <RegisterPage phone={read.text('phone')} />),
  '/otherPhone': defineRoute('/otherPhone', () => <OtherPhonePage />),
  // The code goes to a number; without one there is nothing to check.
  '/message': defineRoute('/message', (read) => {
    const phone = read.text('phone');
    return /^\d{11}$/.test(phone) ? <MessagePage phone={phone} /> : null;
  }),
};
