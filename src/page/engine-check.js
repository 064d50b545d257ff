(function () {
  // Runs before any other script and must parse on very old engines: plain ES5 only.
  var ua = navigator.userAgent || '';
  var m = /Chrome\/(\d+)/.exec(ua);
  if (!m || parseInt(m[1], 10) >= 85) return;
  var android = /android/i.test(ua);
  var engine = android ? 'Android System WebView' : 'browser';
  var html = '<div style="font-family:sans-serif;text-align:center;padding:48px 24px;max-width:480px;margin:0 auto;color:#16191D">' +
    '<h1 style="color:#0E5E5A;font-size:26px;margin:0 0 16px">Hunrav Tevo</h1>' +
    '<p style="font-size:17px;line-height:1.5">Is phone mein <b>' + engine + '</b> purana hai, isliye app nahi khul pa raha.</p>' +
    '<p style="font-size:15px;line-height:1.5;color:#5B6168">Play Store kholein aur <b>Android System WebView</b> aur <b>Chrome</b> ko Update karein. Phir app dobara kholein.</p>' +
    (android ? '<a id="wv-update" href="market://details?id=com.google.android.webview" style="display:inline-block;margin-top:12px;padding:12px 20px;border-radius:10px;background:#0E5E5A;color:#fff;text-decoration:none;font-weight:bold">WebView update karein</a>' : '') +
    '</div>';
  // This script sits right after #app, so the element exists; stopping the load keeps every later
  // script (libraries and modules) from running.
  document.getElementById('app').innerHTML = html;
  if (window.stop) window.stop();
  else if (document.execCommand) document.execCommand('Stop');
})();
