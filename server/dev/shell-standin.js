// A stand-in for the phone's native shell, backed by the browser, so that the phone app's side
// (the craftsman's screens, signup) can be tried in a desktop browser. The local server adds it
// in front of the app's modules when HA_SHELL_STANDIN=1 is set, and the browser suites put the
// same file into their pages; no build of the app contains it.
//
// Plugins: App (lifecycle: pause and resume follow the tab's visibility, Escape is the back
// button), Camera (a file chooser), Filesystem (files kept in memory as links), Share (a pop-up
// with the text and a download link), NativeBiometric (a yes-or-no question), SpeechRecognition
// (the browser's own, when it has one) and PushNotifications (registers, never delivers).
//
// Hooks a test may set before the page loads: window.__standinPlugins (names of the plugins to
// put in; all by default), window.__bio ({ available, pass, asked }: the biometric answer
// without asking), window.__app (receives the lifecycle listeners in `on` and counts `exits`),
// window.__standinEvents = false (the test fires the lifecycle events itself).
(function () {
  'use strict';
  var w = window;
  var app = (w.__app = w.__app || { on: {}, exits: 0 });
  if (!app.on) app.on = {};
  if (typeof app.exits !== 'number') app.exits = 0;

  function fire(ev, data) {
    (app.on[ev] || []).forEach(function (fn) { fn(data || {}); });
  }
  function listen(map) {
    return function (ev, fn) {
      (map[ev] = map[ev] || []).push(fn);
      return Promise.resolve({ remove: function () { map[ev] = (map[ev] || []).filter(function (f) { return f !== fn; }); } });
    };
  }

  /** Files the user picks with the browser's chooser; an empty choice is a cancel. */
  function chooseFiles(accept, many) {
    return new Promise(function (resolve, reject) {
      var input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = !!many;
      input.style.display = 'none';
      input.addEventListener('change', function () {
        var files = Array.prototype.slice.call(input.files || []);
        input.remove();
        if (files.length) resolve(files); else reject(new Error('User cancelled photos app'));
      });
      input.addEventListener('cancel', function () { input.remove(); reject(new Error('User cancelled photos app')); });
      document.body.appendChild(input);
      input.click();
    });
  }
  function base64Of(file) {
    return new Promise(function (resolve, reject) {
      var r = new FileReader();
      r.onload = function () { resolve(String(r.result).split(',')[1] || ''); };
      r.onerror = function () { reject(r.error); };
      r.readAsDataURL(file);
    });
  }
  var formatOf = function (file) { return (String(file.type).split('/')[1] || 'jpeg').replace('jpg', 'jpeg'); };

  /** The share sheet as a pop-up over the page: the title, the text, and the file to download. */
  function sheet(o) {
    return new Promise(function (resolve) {
      var wrap = document.createElement('div');
      wrap.setAttribute('data-standin', 'share');
      wrap.setAttribute('data-notr', '');
      wrap.style.cssText = 'position:fixed;inset:0;z-index:2000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;justify-content:center';
      var box = document.createElement('div');
      box.style.cssText = 'background:#fff;color:#16191D;width:min(420px,100%);border-radius:16px 16px 0 0;padding:18px;font:15px/1.45 system-ui,sans-serif;max-height:70vh;overflow:auto';
      var h = document.createElement('b');
      h.textContent = (o && (o.dialogTitle || o.title)) || 'Share';
      box.appendChild(h);
      if (o && o.text) {
        var p = document.createElement('pre');
        p.style.cssText = 'white-space:pre-wrap;font:inherit;margin:10px 0';
        p.textContent = o.text;
        box.appendChild(p);
      }
      if (o && o.url) {
        var a = document.createElement('a');
        a.href = o.url;
        a.download = files[o.url] || o.title || 'file';
        a.textContent = '⬇ ' + a.download;
        a.style.cssText = 'display:block;margin:10px 0';
        box.appendChild(a);
      }
      var done = document.createElement('button');
      done.type = 'button';
      done.textContent = 'OK';
      done.style.cssText = 'margin-top:8px;padding:10px 18px;border-radius:10px;border:0;background:#0E5E5A;color:#fff;font:inherit';
      done.addEventListener('click', function () { wrap.remove(); resolve({}); });
      box.appendChild(done);
      wrap.appendChild(box);
      document.body.appendChild(wrap);
    });
  }

  /** Links of the files written this run, with their names. */
  var files = {};
  function writeFile(o) {
    var bytes = atob(String(o.data || ''));
    var arr = new Uint8Array(bytes.length);
    for (var i = 0; i < bytes.length; i++) arr[i] = bytes.charCodeAt(i);
    var type = /\.png$/i.test(o.path) ? 'image/png' : /\.pdf$/i.test(o.path) ? 'application/pdf' : /\.csv$/i.test(o.path) ? 'text/csv' : 'application/octet-stream';
    var uri = URL.createObjectURL(new Blob([arr], { type: type }));
    files[uri] = String(o.path).split('/').pop();
    return Promise.resolve({ uri: uri });
  }

  var Recognition = w.SpeechRecognition || w.webkitSpeechRecognition;
  var pushOn = {};

  var all = {
    App: {
      addListener: listen(app.on),
      exitApp: function () { app.exits++; },
    },
    Camera: {
      checkPermissions: function () { return Promise.resolve({ camera: 'granted', photos: 'granted' }); },
      requestPermissions: function () { return Promise.resolve({ camera: 'granted', photos: 'granted' }); },
      getPhoto: function () {
        return chooseFiles('image/*', false).then(function (list) {
          return base64Of(list[0]).then(function (b64) { return { base64String: b64, format: formatOf(list[0]) }; });
        });
      },
      pickImages: function (o) {
        return chooseFiles('image/*', true).then(function (list) {
          return { photos: list.slice(0, (o && o.limit) || list.length).map(function (f) { return { webPath: URL.createObjectURL(f), format: formatOf(f) }; }) };
        });
      },
    },
    Filesystem: { writeFile: writeFile },
    Share: { share: sheet },
    NativeBiometric: {
      isAvailable: function () { return Promise.resolve({ isAvailable: w.__bio ? !!w.__bio.available : true }); },
      verifyIdentity: function (o) {
        if (w.__bio) {
          w.__bio.asked++;
          return w.__bio.pass ? Promise.resolve() : Promise.reject(new Error('cancelled'));
        }
        return w.confirm(((o && o.title) || 'Fingerprint') + ': ' + ((o && o.subtitle) || '') + '?') ? Promise.resolve() : Promise.reject(new Error('cancelled'));
      },
    },
    PushNotifications: {
      checkPermissions: function () { return Promise.resolve({ receive: 'granted' }); },
      requestPermissions: function () { return Promise.resolve({ receive: 'granted' }); },
      createChannel: function () { return Promise.resolve(); },
      register: function () { setTimeout(function () { (pushOn.registration || []).forEach(function (fn) { fn({ value: 'standin-token' }); }); }); return Promise.resolve(); },
      addListener: listen(pushOn),
      removeAllListeners: function () { pushOn = {}; return Promise.resolve(); },
    },
  };
  if (Recognition) {
    all.SpeechRecognition = {
      checkPermissions: function () { return Promise.resolve({ speechRecognition: 'granted' }); },
      requestPermissions: function () { return Promise.resolve({ speechRecognition: 'granted' }); },
      available: function () { return Promise.resolve({ available: true }); },
      start: function (o) {
        return new Promise(function (resolve, reject) {
          var r = new Recognition();
          var heard = [];
          r.lang = (o && o.language) || 'en-IN';
          r.maxAlternatives = 1;
          r.interimResults = false;
          r.onresult = function (e) { heard = [e.results[0][0].transcript]; };
          r.onerror = function (e) { reject(new Error(e.error || 'speech')); };
          r.onend = function () { resolve({ matches: heard }); };
          r.start();
        });
      },
    };
  }

  var wanted = w.__standinPlugins;
  var plugins = {};
  Object.keys(all).forEach(function (name) { if (!wanted || wanted.indexOf(name) >= 0) plugins[name] = all[name]; });

  w.Capacitor = { isNativePlatform: function () { return true; }, getPlatform: function () { return 'android'; }, Plugins: plugins };
  // The phone's back button and going to the background, as a desktop browser can give them.
  w.__shellFire = fire;
  if (w.__standinEvents !== false) {
    document.addEventListener('keydown', function (e) { if (e.key === 'Escape') fire('backButton'); });
    document.addEventListener('visibilitychange', function () { fire(document.hidden ? 'pause' : 'resume'); });
  }
})();
