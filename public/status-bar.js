// Once the container's bridge is ready, colour the status bar to match the app's header.
(function () {
  function paint() {
    var bridge = window.appBridge
    if (!bridge || !bridge.statusBar) return
    bridge.statusBar.setStyle('UIStatusBarStyleBlackOpaque')
    bridge.statusBar.setBackground('#d02422')
  }
  if (window.appBridge && window.appBridge.ready) paint()
  else document.addEventListener('bridgeready', paint, { once: true })
})()
