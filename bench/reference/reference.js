// The reference: no framework. It sends the start page's two first requests (the theme rows
// and the first feed page), draws the headline's first theme picture at the size the app
// draws it (the first picture of the app's start screen), and the 20 rows as plain text.
var root = document.documentElement
root.style.fontSize = (Math.min(root.clientWidth || 750, 750) / 750) * 100 + 'px'

var HEADLINE = 'D33F1A79703C4F89840416E9CA76BE97'

function post(path, body) {
  return fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: body,
  }).then(function (r) {
    return r.json()
  })
}

function place(id, tag) {
  return document.getElementById(id) || document.body.appendChild(document.createElement(tag))
}

post('/api_p/theme/selectListByPageHelper.do', 'pageNum=1&pageSize=10').then(function (reply) {
  var first = (reply.data || []).filter(function (theme) {
    return theme.news_type === HEADLINE && theme.news_thumbnail_url
  })[0]
  if (!first) return
  var picture = document.createElement('img')
  picture.className = 'bench-picture'
  picture.alt = ''
  picture.src = first.news_thumbnail_url
  place('picture', 'div').appendChild(picture)
})

post('/api_p/KsNews/selectAll.do', 'news_type=' + HEADLINE + '&user_id=ID_401&pageNum=1&pageSize=20').then(function (reply) {
  var list = place('rows', 'ul')
  for (var i = 0; i < (reply.data || []).length; i++) {
    var item = reply.data[i]
    var li = document.createElement('li')
    li.className = 'bench-row'
    li.textContent = item.news_title + ' ' + item.news_src + ' ' + item.create_time
    list.appendChild(li)
  }
})
