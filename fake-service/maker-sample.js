// The script of the local service's sample maker page: each button calls one act
// of the page bridge through the page-side script and lists the reply it gets.
// In the small frame the page embeds, it asks the app directly instead, as a
// frame the app does not know would.
(function () {
  'use strict';
  // The sample page and its embedded frame load this same script; only the frame's page has
  // `inner-state`, so that element picks the mode. The early return matters: the frame's page
  // loads no SDK script and has no `replies` or `identity` element for the code below.
  const inner = document.getElementById('inner-state');
  if (inner) {
    let got = 0;
    window.addEventListener('message', function (event) {
      if (event.source !== window.top) return;
      got += 1;
      inner.textContent = '嵌入框架收到应答 ' + got + ' 条';
      inner.setAttribute('data-replies', String(got));
    });
    // Replies arrive as later events, so the "sent" text set next cannot overwrite a reply count.
    window.top.postMessage(JSON.stringify({ act: 'getDeviceInfo' }), '*');
    inner.textContent = '嵌入框架已发送请求';
    inner.setAttribute('data-sent', 'yes');
    return;
  }

  const sdk = window.RodoDudSdk;
  const replies = document.getElementById('replies');

  function show(act, reply) {
    const li = document.createElement('li');
    li.setAttribute('data-reply', act);
    li.textContent = act + ' → ' + JSON.stringify(reply);
    // Newest reply first; on an empty list `firstChild` is null and `insertBefore` appends.
    replies.insertBefore(li, replies.firstChild);
  }

  // Fixes the label now for a reply that comes later, so overlapping calls stay told apart.
  function shown(act) {
    return function (reply) {
      show(act, reply);
    };
  }

  // Keeps the shared image and link on whatever host and port served the page.
  const here = location.origin;
  // Keys must match the `data-act` ids that `ACTS` in makerPages.ts puts on the buttons; a button
  // without a key here does nothing when clicked.
  const acts = {
    setTitle: function () {
      sdk.setTitle('法会报名').then(shown('setTitle'));
    },
    setBlankTitle: function () {
      sdk.setTitle('   ').then(shown('setTitle'));
    },
    initShare: function () {
      sdk
        .initShare({
          title: '观音圣诞祈福法会',
          desc: '农历二月十九，灵隐寺诵《普门品》',
          imgUrl: here + '/files/icon/temple.svg',
          link: here + '/h5/sample?from=share',
        })
        .then(shown('initShare'));
    },
    startShareMenu: function () {
      sdk.startShare().then(shown('startShare'));
    },
    startShareSession: function () {
      // Nothing waits on this call, so the list entry is written at once.
      sdk.startShare(1);
      show('startShare', '已请求直接分享，无应答');
    },
    disableShare: function () {
      sdk.disableShare();
    },
    enableShare: function () {
      sdk.enableShare();
    },
    getUserInfo: function () {
      sdk.getUserInfo().then(shown('getUserInfo'));
    },
    getDeviceInfo: function () {
      sdk.getDeviceInfo().then(shown('getDeviceInfo'));
    },
    wxPay: function () {
      sdk.startPay(1, 5).then(shown('startPay'));
    },
    aliPay: function () {
      sdk.startPay(2, 5).then(shown('startPay'));
    },
    openWxMiniProgram: function () {
      sdk
        .openWxMiniProgram({ username: 'gh_lingyin_temple', path: 'pages/index/index' })
        .then(shown('openWxMiniProgram'));
    },
    openMessages: function () {
      sdk.openNativePage('/messageCategory').then(shown('openNativePage'));
    },
    openDebug: function () {
      sdk.openNativePage('/debug').then(shown('openNativePage'));
    },
    unknownAct: function () {
      sdk.call('foo').then(shown('foo'));
    },
    // Each click appends one more frame, which runs this script in its inner mode.
    foreignFrame: function () {
      const frame = document.createElement('iframe');
      frame.src = '/h5/sample/inner';
      frame.title = '嵌入框架';
      document.getElementById('frames').appendChild(frame);
    },
    closeWebView: function () {
      sdk.closeWebView();
    },
  };

  // One listener serves all the buttons, finding the button from whatever element inside it was
  // clicked.
  document.addEventListener('click', function (event) {
    const button = event.target.closest && event.target.closest('button[data-act]');
    if (button && acts[button.getAttribute('data-act')]) acts[button.getAttribute('data-act')]();
  });

  const identity = document.getElementById('identity');
  sdk.ready.then(function (id) {
    // Shows only the token's length: a 32-character token reads "32 位", an empty one "为空".
    identity.textContent = id
      ? '已取得：rivo-token ' +
        (id['rivo-token'] ? id['rivo-token'].length + ' 位' : '为空') +
        '，rivo-version ' +
        id['rivo-version']
      : '未取得（不在晴川历书中，或不是入口站点）';
    // Stays "yes" even with an empty token, since only the presence of `id` counts.
    identity.setAttribute('data-identity', id ? 'yes' : 'no');
  });
})();
