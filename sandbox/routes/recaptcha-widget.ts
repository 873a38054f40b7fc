/**
 * The browser script of the reCAPTCHA stand-in: the v2 `grecaptcha` API with an accessible
 * "I'm not a robot" checkbox. Ticking it asks the sandbox for a fresh response token, which
 * the verification endpoint then accepts once.
 */

export interface WidgetOptions {
  /**
   * Scheme and host without a trailing slash, since the issue path is appended directly to it.
   */
  origin: string;
  /**
   * The key `render` expects. A widget asking for another one shows an error box and gets a null
   * entry in the list, so later ids still match their positions.
   */
  siteKey: string;
  /** Name of a global function to call once the API is ready (`?onload=`). */
  onload: string | undefined;
  /** `?render=explicit`: only `grecaptcha.render` draws widgets. */
  explicit: boolean;
  /**
   * Milliseconds from the arrival of a token until the widget clears it, shows the expiry message
   * and calls the expired callback. The countdown runs in the browser, so it should agree with the
   * lifetime the sandbox applies to the token.
   */
  lifetimeMs: number;
}

/**
 * One plain identifier: `onReady` and `$cb` match, `1cb` and `app.onReady` do not. The script
 * looks the name up as a single key of `window`, so a dotted path would find nothing.
 */
const GLOBAL_NAME = /^[A-Za-z_$][\w$]*$/;

/**
 * An empty name fails too, because the pattern requires a first character.
 */
export function isCallbackName(name: string): boolean {
  return GLOBAL_NAME.test(name);
}

export function recaptchaWidgetScript(options: WidgetOptions): string {
  // Serialized as JSON so that the values land in the script as quoted literals. A missing or
  // malformed onload name becomes null, and the script then skips the ready call without reporting
  // an error.
  const config = JSON.stringify({
    issueUrl: `${options.origin}/recaptcha/api/issue`,
    siteKey: options.siteKey,
    onload: options.onload !== undefined && isCallbackName(options.onload) ? options.onload : null,
    explicit: options.explicit,
    lifetimeMs: options.lifetimeMs,
  });
  // The script is one template literal in which `config` is the only inserted value; a backtick, a
  // backslash or a dollar sign before a brace added to the browser code would need escaping.
  // Inside, a widget's id is its index in `widgets`, and calls without an id use widget 0. Ticking
  // the box disables it and requests a token, which is stored both in the widget and in the hidden
  // form field. The box stays disabled until `clear` runs on expiry, failure or reset, which also
  // stops the expiry timer. Ready, onload and wrong-key callbacks are deferred with a zero
  // timeout, so `render` returns its id first.
  return `(function () {
  'use strict';
  var CONFIG = ${config};
  var widgets = [];

  function widget(id) {
    var w = widgets[id === undefined ? 0 : id];
    if (!w) throw new Error('Invalid reCAPTCHA client id: ' + id);
    return w;
  }

  function invoke(fn, arg) {
    var f = typeof fn === 'string' ? window[fn] : fn;
    if (typeof f === 'function') f(arg);
  }

  function setResponse(w, token) {
    w.response = token;
    w.field.value = token;
  }

  function clear(w) {
    clearTimeout(w.timer);
    setResponse(w, '');
    w.box.checked = false;
    w.box.disabled = false;
    w.status.textContent = '';
  }

  function solve(w) {
    w.box.disabled = true;
    w.status.textContent = 'Verifying…';
    fetch(CONFIG.issueUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'k=' + encodeURIComponent(w.params.sitekey),
    })
      .then(function (r) {
        if (!r.ok) throw new Error('HTTP ' + r.status);
        return r.json();
      })
      .then(function (reply) {
        setResponse(w, reply.token);
        w.status.textContent = 'Verified';
        w.timer = setTimeout(function () {
          clear(w);
          w.status.textContent = 'Verification expired. Check the checkbox again.';
          invoke(w.params['expired-callback']);
        }, CONFIG.lifetimeMs);
        invoke(w.params.callback, reply.token);
      })
      .catch(function () {
        clear(w);
        w.status.textContent = 'Connection failed. Try again.';
        invoke(w.params['error-callback']);
      });
  }

  function render(container, params) {
    var el = typeof container === 'string' ? document.getElementById(container) : container;
    if (!el) throw new Error('reCAPTCHA placeholder element must be an element or id');
    params = params || {};
    var id = widgets.length;
    var root = document.createElement('div');
    root.className = 'grecaptcha-sandbox';
    root.style.cssText = 'display:inline-flex;flex-wrap:wrap;align-items:center;gap:12px;padding:14px 16px;' +
      'min-width:260px;box-sizing:border-box;border:1px solid #d3d3d3;border-radius:3px;background:#f9f9f9;' +
      'font:15px Roboto,Arial,sans-serif;color:#222';

    if (params.sitekey !== CONFIG.siteKey) {
      root.setAttribute('role', 'alert');
      root.textContent = 'ERROR for site owner: Invalid site key';
      el.appendChild(root);
      widgets.push(null);
      setTimeout(function () { invoke(params['error-callback']); }, 0);
      return id;
    }

    var box = document.createElement('input');
    box.type = 'checkbox';
    box.id = 'grecaptcha-sandbox-' + id;
    box.style.cssText = 'width:26px;height:26px;margin:0;cursor:pointer';
    var label = document.createElement('label');
    label.htmlFor = box.id;
    label.textContent = "I'm not a robot";
    label.style.cursor = 'pointer';
    var status = document.createElement('span');
    status.setAttribute('role', 'status');
    status.style.cssText = 'flex-basis:100%;font-size:12px;color:#555';
    var brand = document.createElement('span');
    brand.textContent = 'reCAPTCHA sandbox';
    brand.style.cssText = 'margin-left:auto;font-size:10px;color:#666';
    var field = document.createElement('textarea');
    field.name = 'g-recaptcha-response';
    field.hidden = true;
    root.append(box, label, brand, status, field);
    el.appendChild(root);

    var w = { params: params, box: box, status: status, field: field, response: '', timer: undefined };
    widgets.push(w);
    box.addEventListener('change', function () {
      if (box.checked) solve(w);
    });
    return id;
  }

  window.grecaptcha = {
    render: render,
    getResponse: function (id) { return widget(id).response; },
    reset: function (id) { clear(widget(id)); },
    ready: function (cb) { setTimeout(cb, 0); },
  };

  if (!CONFIG.explicit) {
    var drawMarked = function () {
      document.querySelectorAll('.g-recaptcha[data-sitekey]').forEach(function (el) {
        render(el, {
          sitekey: el.dataset.sitekey,
          callback: el.dataset.callback,
          'expired-callback': el.dataset.expiredCallback,
          'error-callback': el.dataset.errorCallback,
        });
      });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', drawMarked);
    else drawMarked();
  }

  if (CONFIG.onload) setTimeout(function () { invoke(CONFIG.onload); }, 0);
})();
`;
}
