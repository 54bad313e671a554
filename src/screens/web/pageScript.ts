// The script every website page runs inside the web page screen: it marks the visit as coming
// from the app and trims the website's own navigation. Each run repeats all steps and adds one
// more click listener; a missing element is skipped.

/** Message the page posts to the app on every click. */
export const PAGE_CLICK_MESSAGE = 'clicked';

/**
 * The page script as source text. On a phone the message goes through the web view's bridge; in
 * a browser the page is a frame of the app and posts to its parent, on the page's own origin
 * (the app only scripts pages of its own origin there).
 */
export function buildPageScript(): string {
  return `(function () {
  var expires = new Date(Date.now() + 3652 * 24 * 60 * 60 * 1000);
  document.cookie = "fromApp=fromApp; expires=" + expires.toUTCString() + "; path=/";

  var ids = ["mobile_nav", "footer1_menu", "footer2_menu", "BreadCrumb"];
  for (var i = 0; i < ids.length; i++) {
    var element = document.getElementById(ids[i]);
    if (!element) continue;
    if (ids[i] === "mobile_nav") element.style.visibility = "hidden";
    else element.style.display = "none";
  }

  var secondNav = document.getElementById("MobileSecondNavBar");
  if (secondNav) secondNav.style.top = "0px";
  var needHelp = document.getElementById("needHelpCheckout");
  if (needHelp) needHelp.style.marginTop = "10px";
  var needHelpText = document.getElementById("needHelpTextCheckout");
  if (needHelpText) needHelpText.style.marginBottom = "10px";

  function adjustChat() {
    var chat = document.getElementById("chatBot");
    if (chat) chat.style.height = "100%";
  }
  function postClicked() {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(${JSON.stringify(PAGE_CLICK_MESSAGE)});
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(${JSON.stringify(PAGE_CLICK_MESSAGE)}, window.location.origin);
    }
  }
  adjustChat();
  document.addEventListener("click", function () {
    adjustChat();
    postClicked();
  });
})();
true;`;
}

export const pageScript = buildPageScript();
