// The page-side script of 晴川历书's in-app web page, for the maker's own pages.
// A page includes it with a <script> tag in its <head>, after its <title>. It
// talks to the app, which shows the page in a frame, with postMessage:
//
//   RodoDudChannel.postMessage(text)   sends one request, a JSON text {"act": …, …}
//   RodoDudSdk._<act>Callback(reply)   gets the app's reply {"code", "message", "data"}
//
// and offers promise forms of the requests (RodoDudSdk.getUserInfo() and so on).
// Requests go only to the window that holds the page (the app), and replies are
// taken only from it. Before anything else it asks the app for the identity
// that the page's own server calls carry ("rivo-token", "rivo-version"):
// RodoDudSdk.ready resolves with it (null outside the app or off the entry site).
(function () {
  'use strict';
  if (window.RodoDudSdk) return;

  const CHANNEL = 'RodoDudChannel';
  const ACT_NAME = /^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/;
  const app = window.parent !== window ? window.parent : null;

  /** The app's origin: the origin of the window that holds this page. */
  function appOrigin() {
    try {
      if (location.ancestorOrigins && location.ancestorOrigins.length > 0) return location.ancestorOrigins[0];
      if (document.referrer) return new URL(document.referrer).origin;
    } catch {
      // no readable origin: not inside the app
    }
    return null;
  }
  const origin = app ? appOrigin() : null;

  /** Requests waiting for their reply, oldest first, by act. */
  const waiting = Object.create(null);

  function settle(act, reply) {
    const queue = waiting[act];
    if (queue && queue.length > 0) queue.shift()(reply);
  }

  const channel = {
    /** Sends one request text to the app; does nothing outside the app. */
    postMessage: function (text) {
      if (app && origin && origin !== 'null') app.postMessage(String(text), origin);
    },
  };

  function send(act, fields) {
    const message = { act: act };
    for (const key in fields || {})
      if (Object.prototype.hasOwnProperty.call(fields, key)) message[key] = fields[key];
    channel.postMessage(JSON.stringify(message));
  }

  /** Sends a request and resolves with its reply (a failure reply outside the app). */
  function call(act, fields) {
    if (!ACT_NAME.test(act)) return Promise.reject(new Error('not an act name: ' + act));
    if (!app || !origin) return Promise.resolve({ code: 1, message: '不在晴川历书中', data: null });
    return new Promise(function (resolve) {
      (waiting[act] = waiting[act] || []).push(resolve);
      send(act, fields);
    });
  }

  const sdk = {
    /** Sends a request that gets a reply; resolves with the reply. */
    call: call,
    /** Sends a request that gets no reply. */
    send: send,
    /** The identity for the page's own server calls, once the app has given it. */
    identity: null,
    setTitle: function (title) {
      return call('setTitle', { title: title });
    },
    closeWebView: function () {
      send('closeWebView');
    },
    disableShare: function () {
      send('disableShare');
    },
    enableShare: function () {
      send('enableShare');
    },
    /** values: {title, desc, imgUrl, link}. */
    initShare: function (values) {
      return call('initShare', values);
    },
    /** type 1 a WeChat chat, 2 Moments: shared at once, no reply. Without a type the menu: resolves with the choice's reply. */
    startShare: function (type) {
      if (type > 0) {
        send('startShare', { type: type });
        return Promise.resolve(null);
      }
      return call('startShare');
    },
    /** type 1 WeChat, 2 Alipay. */
    startPay: function (type, orderId) {
      return call('startPay', { type: type, orderId: orderId });
    },
    getUserInfo: function () {
      return call('getUserInfo');
    },
    getDeviceInfo: function () {
      return call('getDeviceInfo');
    },
    /** p: {username, path, miniProgramType}. */
    openWxMiniProgram: function (p) {
      return call('openWxMiniProgram', p);
    },
    /** url: a page of the app, such as "/messageCategory". */
    openNativePage: function (url) {
      return call('openNativePage', { url: url });
    },
  };

  // The callbacks the app's replies reach, one per act; a page may put its own in their place.
  [
    'setTitle',
    'initShare',
    'startShare',
    'startPay',
    'getUserInfo',
    'getDeviceInfo',
    'getIdentity',
    'openWxMiniProgram',
    'openNativePage',
  ].forEach(function (act) {
    sdk['_' + act + 'Callback'] = function (reply) {
      settle(act, reply);
    };
  });

  window.addEventListener('message', function (event) {
    if (!app || event.source !== app || event.origin !== origin) return;
    const d = event.data;
    if (!d || d.channel !== CHANNEL || typeof d.act !== 'string' || !ACT_NAME.test(d.act) || !d.reply) return;
    const name = '_' + d.act + 'Callback';
    if (Object.prototype.hasOwnProperty.call(sdk, name) && typeof sdk[name] === 'function')
      sdk[name](d.reply);
    else settle(d.act, d.reply);
  });

  /** Tells the app this page's title and address. */
  function tell(act) {
    send(act, { title: document.title, url: location.href });
  }

  window.RodoDudChannel = channel;
  window.RodoDudSdk = sdk;

  // A new page began: the app forgets the share values of the page before.
  tell('pageStarted');
  sdk.ready = call('getIdentity').then(function (reply) {
    sdk.identity = reply && reply.code === 0 ? reply.data : null;
    return sdk.identity;
  });

  document.addEventListener('DOMContentLoaded', function () {
    tell('pageInfo');
    const title = document.querySelector('head > title');
    if (title && typeof MutationObserver === 'function')
      new MutationObserver(function () {
        tell('pageInfo');
      }).observe(title, { childList: true, characterData: true, subtree: true });
  });
  window.addEventListener('hashchange', function () {
    tell('pageInfo');
  });
  window.addEventListener('popstate', function () {
    tell('pageInfo');
  });
})();
