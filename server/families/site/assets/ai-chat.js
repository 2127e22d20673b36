// The customer-service chat: asks the AI service and writes its answer as it streams in.
;(function () {
  'use strict'
  var body = document.body
  var key = body.getAttribute('data-key') || ''
  var service = body.getAttribute('data-service') || '/ai'
  var log = document.getElementById('log')
  var form = document.getElementById('ask')
  var input = document.getElementById('question')
  var send = document.getElementById('send')
  // True from the moment a question is sent until done runs, so one answer streams at a time.
  var busy = false

  // The id is kept in sessionStorage, so reloading the page in the same tab goes on as the same
  // visitor.
  function visitor() {
    var name = 'lzh-ai-visitor'
    try {
      var kept = sessionStorage.getItem(name)
      if (kept) return kept
    } catch (e) {
      // storage refused: a new visitor for this page only
    }
    var id = 'web-' + Date.now().toString(36) + Math.random().toString(36).slice(2, 10)
    try {
      sessionStorage.setItem(name, id)
    } catch (e) {
      // as above
    }
    return id
  }
  var identity = visitor()

  // Returns the inner bubble and not the row, so that ask can go on filling it.
  function bubble(kind, text) {
    var row = document.createElement('div')
    row.className = 'msg msg--' + kind
    var b = document.createElement('div')
    b.className = 'bubble'
    b.textContent = text
    row.appendChild(b)
    log.appendChild(row)
    row.scrollIntoView({ block: 'end' })
    return b
  }

  // Resolves a relative address against the page and gives back the full one; a scheme other than
  // http or https, such as javascript:, or an unreadable address gives ''.
  function isOwnOrWeb(url) {
    try {
      var u = new URL(url, location.href)
      return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
    } catch (e) {
      return ''
    }
  }

  // A list piece of the stream: pictures ({name, url} of .png/.jpg/.svg) or files.
  function addList(into, items) {
    var box = document.createElement('div')
    box.className = 'extra'
    items.forEach(function (item) {
      if (!item || typeof item.url !== 'string') return
      var href = isOwnOrWeb(item.url)
      if (!href) return
      var name = typeof item.name === 'string' ? item.name : ''
      // A picture is known by its name's ending or by /pic/ in its address, so one without a name
      // can still be shown; the rest become links.
      if (/\.(png|jpe?g|gif|webp|svg)$/i.test(name) || /\/pic\//.test(href)) {
        var img = document.createElement('img')
        img.src = href
        img.alt = name
        box.appendChild(img)
      } else {
        var a = document.createElement('a')
        a.href = href
        a.target = '_blank'
        a.rel = 'noopener'
        a.textContent = '📄 ' + (name || '附件')
        box.appendChild(a)
      }
    })
    if (box.childNodes.length) into.appendChild(box)
  }

  // Takes one line of the event stream: 'data: {"choices":[{"delta":{"content":"Hi"}}]}' gives
  // 'Hi'. Other fields, blank lines, the closing [DONE] and broken JSON give null, which the
  // caller skips.
  function pieceOf(line) {
    if (line.indexOf('data:') !== 0) return null
    var data = line.slice(5).trim()
    if (!data || data === '[DONE]') return null
    try {
      var event = JSON.parse(data)
      var c = event && event.choices && event.choices[0] && event.choices[0].delta && event.choices[0].delta.content
      return typeof c === 'string' ? c : null
    } catch (e) {
      return null
    }
  }

  function ask(question) {
    if (busy || !question) return
    busy = true
    send.disabled = true
    bubble('user', question)
    var answer = bubble('bot', '')
    answer.classList.add('bubble--typing')
    // The words live in a text node of their own, so rewriting them leaves pictures, files and the
    // failure tip in the same bubble untouched.
    var text = document.createTextNode('')
    answer.appendChild(text)
    var written = ''
    var done = function (failed) {
      busy = false
      send.disabled = false
      answer.classList.remove('bubble--typing')
      if (failed) {
        var tip = document.createElement('div')
        tip.className = 'fail'
        // Text already written means the answer broke off midway; none means it never began.
        tip.textContent = written ? '回答中断了，请重新提问' : '网络开小差了，请稍后再试'
        answer.appendChild(tip)
      }
      input.focus()
    }
    fetch(service + '/api/v1/chat/completions', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: key, Identity: identity },
      body: JSON.stringify({ question: question }),
    })
      .then(function (res) {
        // fetch resolves for error statuses too, so they are thrown here to reach the same failure
        // path as a lost connection.
        if (!res.ok || !res.body) throw new Error('status ' + res.status)
        var reader = res.body.getReader()
        // One decoder serves the whole stream: a Chinese character takes several bytes and may be
        // split between two chunks.
        var decoder = new TextDecoder()
        var pending = ''
        function take(chunk) {
          pending += chunk
          var lines = pending.split('\n')
          // The last part has no line end yet, so it waits for the next chunk: 'data: {"a' is held
          // until its rest arrives.
          pending = lines.pop()
          lines.forEach(function (line) {
            var piece = pieceOf(line)
            if (piece === null) return
            // A piece that opens like a list of objects is tried as pictures and files; if it
            // doesn't parse, it falls through and is written as text.
            if (/^\[\s*\{/.test(piece)) {
              try {
                addList(answer, JSON.parse(piece))
                return
              } catch (e) {
                // not a list after all: shown as text
              }
            }
            written += piece
            // Asterisks are stripped from the whole text so far, so Markdown's '**Hi**' shows as
            // 'Hi' even when its marks arrive in separate pieces.
            text.nodeValue = written.replace(/\*/g, '')
          })
          answer.scrollIntoView({ block: 'end' })
        }
        function pump() {
          return reader.read().then(function (r) {
            if (r.done) {
              // The last decode gives out any bytes still held, and the added line end completes a
              // final line that came without one.
              take(decoder.decode() + '\n')
              return done(false)
            }
            take(decoder.decode(r.value, { stream: true }))
            return pump()
          })
        }
        return pump()
      })
      .catch(function () {
        // Catches a refused request and a stream that fails midway alike, so the send button comes
        // back either way.
        done(true)
      })
  }

  form.addEventListener('submit', function (e) {
    e.preventDefault()
    var q = input.value.trim()
    // Checked before the box is cleared, so a question typed during an answer stays there.
    if (!q || busy) return
    input.value = ''
    ask(q)
  })
  Array.prototype.forEach.call(document.querySelectorAll('[data-question]'), function (el) {
    el.addEventListener('click', function () {
      // Ready-made questions skip the input box and leave its text alone; ask itself ignores a tap
      // while an answer is streaming.
      ask(el.getAttribute('data-question'))
    })
  })
  // the page comes with 发送 off: a tap before this script ran would have sent the form away
  send.disabled = false
})()
