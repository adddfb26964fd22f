// The reference: no framework, the same first feed request, the same 20 rows as plain text.
fetch('/api_p/KsNews/selectAll.do', {
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
  body: 'news_type=D33F1A79703C4F89840416E9CA76BE97&user_id=ID_401&pageNum=1&pageSize=20',
})
  .then((r) => r.json())
  .then((reply) => {
    const list = document.getElementById('rows') || document.body.appendChild(document.createElement('ul'))
    for (const item of reply.data || []) {
      const li = document.createElement('li')
      li.className = 'bench-row'
      li.textContent = item.news_title + ' ' + item.news_src + ' ' + item.create_time
      list.appendChild(li)
    }
  })
