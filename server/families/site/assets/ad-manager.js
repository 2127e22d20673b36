// The ad manager: lists the signed-in user's adverts. The session is the app's own (this page is
// framed by the app on its origin); the address's key only names whose list is asked for.
;(function () {
  'use strict'
  var list = document.getElementById('ads')
  var summary = document.getElementById('summary')
  var key = document.body.getAttribute('data-key') || ''

  // The token is stored as JSON text. A missing entry, broken JSON, a value that isn't a string or
  // refused storage all give '', which the start-up code below treats as signed out.
  function token() {
    try {
      var raw = localStorage.getItem('lzh:token')
      var value = raw ? JSON.parse(raw) : ''
      return typeof value === 'string' ? value : ''
    } catch (e) {
      return ''
    }
  }

  function el(tag, className, text) {
    var node = document.createElement(tag)
    if (className) node.className = className
    // Compared with undefined so that 0 or '' is still written; textContent shows any markup in an
    // advert's name as plain text.
    if (text !== undefined) node.textContent = text
    return node
  }

  function say(text) {
    list.textContent = ''
    list.appendChild(el('li', 'empty', text))
  }

  function picture(path) {
    // A full web address or a path from the root is kept; 'demo/a.png' becomes '/pic/demo/a.png'.
    // Anything else gives '', and the row goes without a picture.
    if (typeof path !== 'string' || !path) return ''
    if (/^https?:\/\//i.test(path)) return path
    return /^\//.test(path) ? path : '/pic/' + path
  }

  function show(rows) {
    list.textContent = ''
    var counts = {}
    rows.forEach(function (r) {
      // Counts the adverts under each state's text for the summary: two of A and one of B read "A
      // 2 · B 1", in the order the states first appear.
      counts[r.stateText] = (counts[r.stateText] || 0) + 1
      var li = el('li', 'ad')
      var src = picture(r.cover)
      if (src) {
        var img = el('img', 'ad__cover')
        img.src = src
        img.alt = ''
        li.appendChild(img)
      }
      var info = el('div', 'ad__info')
      info.appendChild(el('b', 'ad__name', r.name))
      var head = el('div', 'ad__head')
      // Only the letters a to z are kept, so the state stays a single class name.
      head.appendChild(el('span', 'ad__state ad__state--' + String(r.state).replace(/[^a-z]/g, ''), r.stateText))
      head.appendChild(el('span', 'muted', r.slot))
      info.appendChild(head)
      info.appendChild(el('div', 'muted', r.startDate + ' 至 ' + r.endDate))
      info.appendChild(el('div', 'muted', '曝光 ' + r.views + ' · 点击 ' + r.clicks))
      if (r.note) info.appendChild(el('div', 'ad__note', r.note))
      li.appendChild(info)
      list.appendChild(li)
    })
    if (!rows.length) say('暂无广告，去岚舟汇本地频道投放第一条广告吧')
    summary.textContent = Object.keys(counts).map(function (k) { return k + ' ' + counts[k] }).join(' · ')
  }

  var t = token()
  // Returning here leaves the outer function, so no request goes out without a token.
  if (!t) return say('请先登录岚舟汇后再查看广告')
  fetch('/customer/p/adManager/list?key=' + encodeURIComponent(key), { headers: { Authorization: t } })
    .then(function (res) {
      if (res.status === 401) throw new Error('请先登录岚舟汇后再查看广告')
      // The server's own text becomes the message shown, with a general one when the body is
      // empty.
      if (!res.ok) return res.text().then(function (m) { throw new Error(m || '加载失败，请稍后再试') })
      return res.json()
    })
    .then(function (rows) {
      show(Array.isArray(rows) ? rows : [])
    })
    .catch(function (e) {
      // A failed connection rejects with the browser's own wording, which mentions fetch or
      // network; that is replaced by the general message, while those thrown above are shown as
      // they are.
      say(e && e.message && !/fetch|network/i.test(e.message) ? e.message : '加载失败，请稍后再试')
    })
})()
