// The knowledge base in Chromium: the rich-text editor's formats and operations on the real editor, and an expert
// who writes an article with a picture, publishes it and finds it in its category.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

const EDITOR = 'pages/knowledge/richTextEditor'
/**
 * Stored state that openApp puts in place, so these tests start signed in and never pass the login
 * page.
 */
const EXPERT = { token: 'demo-1105-e2e', loggingStatus: true, isRealname: '1' }

/** Scripts the next pick: one picture drawn in the page, with the storage permission granted. */
async function scriptPicture(page, name, width = 240, height = 160) {
  // evaluate passes a single argument into the page, so the three values travel as one array.
  await page.evaluate(
    async ([n, w, h]) => {
      const c = document.createElement('canvas')
      c.width = w
      c.height = h
      c.getContext('2d').fillRect(0, 0, w, h)
      // toBlob hands over its result in a callback. Awaiting it here makes sure the file has its
      // bytes before it is scripted as the next pick.
      const blob = await new Promise((r) => c.toBlob(r, 'image/png'))
      // Call this before the tap that picks. A permission of 1 grants the storage access; the
      // refusal test scripts 0 instead.
      window.__rt.script({ pick: [new File([blob], n, { type: 'image/png' })], permission: { READ_EXTERNAL_STORAGE: 1 } })
    },
    [name, width, height],
  )
}

/** The editor page, its engine loaded. */
async function openEditor(content = '') {
  // The content is markup, and characters such as &, # or = would break the query if they weren't
  // encoded.
  const opened = await openApp(browser, `${EDITOR}?content=${encodeURIComponent(content)}`, { storage: EXPERT })
  const view = visiblePage(opened.page)
  await view.locator('.ql-editor').waitFor()
  // The editing area alone doesn't show that the toolbar works, so this waits for a button that
  // has the name 加粗 and is enabled as well.
  await view.getByRole('button', { name: '加粗' }).and(view.locator(':enabled')).waitFor()
  return { ...opened, view, body: view.locator('.ql-editor') }
}

/**
 * Without exact, a name also matches longer names that contain it, and a click on a locator with
 * two matches throws.
 */
const tool = (view, label) => view.getByRole('button', { name: label, exact: true })

/** What "编辑完成" hands back (the editor goes back to the page below, here the home tab). */
async function finish(page, view) {
  // Listening starts before the tap, so the event can't slip by. The tap leaves the editor, so its
  // toolbar can't be used after finish returns.
  await page.evaluate(() => window.__rt.listen('finishEdit'))
  await tool(view, '编辑完成').click()
  await page.waitForFunction(() => window.__rt.heard('finishEdit').length > 0)
  return (await page.evaluate(() => window.__rt.heard('finishEdit')))[0]
}

describe('the rich-text editor', () => {
  it('applies each format of the toolbar to the selection, shows it active and takes it off on a second tap', async () => {
    // The last column is the expected aria-pressed after one tap. It is false for 待办列表 and 增加缩进,
    // which change the line without showing as active.
    const { page, view, body, errors } = await openEditor()
    // [button, what the body holds after it, shown active]
    const cases = [
      ['加粗', /<strong>稻<\/strong>/, true],
      ['斜体', /<em>稻<\/em>/, true],
      ['下划线', /<u>稻<\/u>/, true],
      ['删除线', /<s>稻<\/s>/, true],
      ['左对齐', /<p style="text-align: left;">/, true],
      ['居中', /<p style="text-align: center;">/, true],
      ['右对齐', /<p style="text-align: right;">/, true],
      ['两端对齐', /<p style="text-align: justify;">/, true],
      ['行高', /<p style="line-height: 2;">/, true],
      ['字间距', /letter-spacing: 2em;/, true],
      ['段前距', /<p style="margin-top: 20px;">/, true],
      ['段后距', /<p style="margin-bottom: 20px;">/, true],
      ['字体', /font-family: Pacifico;/, true],
      ['字号', /font-size: 24px;/, true],
      ['文字颜色', /color: rgb\(0, 0, 255\);/, true],
      ['背景色', /background-color: rgb\(0, 255, 0\);/, true],
      ['待办列表', /<li data-list="unchecked">/, false],
      ['有序列表', /<ol><li data-list="ordered">/, true],
      ['无序列表', /<li data-list="bullet">/, true],
      ['增加缩进', /<p style="margin-left: 2em;">/, false],
      ['标题', /<h1>稻<\/h1>/, true],
      ['下标', /<sub>稻<\/sub>/, true],
      ['上标', /<sup>稻<\/sup>/, true],
      ['从右向左', /<p style="direction: rtl;">/, true],
    ]
    // Puts the focus in the editor once; the typing in the loop relies on the focus staying there
    // through the toolbar taps.
    await body.click()
    for (const [label, shown, active] of cases) {
      // Each case starts from an emptied body, so no format of the case before can satisfy the
      // pattern.
      await tool(view, '清空').click()
      await page.keyboard.type('稻')
      // Selects from the cursor back to the start of the line, here the one character just typed,
      // so inline formats have something to act on.
      await page.keyboard.press('Shift+Home')
      await tool(view, label).click()
      // Read at once and without a retry, so a format has to be in the markup by the time the tap
      // returns.
      assert.match(await body.innerHTML(), shown, label)
      assert.equal(await tool(view, label).getAttribute('aria-pressed'), String(active), label)
      await tool(view, label).click()
      // For most formats the second tap removes them. 增加缩进 instead goes on to 4em, which no longer
      // matches the 2em pattern; the steps after the loop check its way back.
      assert.doesNotMatch(await body.innerHTML(), shown, label + ' again')
    }
    // indent steps from the line's own level, and back
    await tool(view, '清空').click()
    await page.keyboard.type('稻')
    // Two steps of 2em each give 4em. One step back leaves 2em, and the next removes the style
    // attribute altogether, leaving a bare paragraph.
    for (let i = 0; i < 2; i++) await tool(view, '增加缩进').click()
    assert.match(await body.innerHTML(), /margin-left: 4em;/)
    await tool(view, '减少缩进').click()
    assert.match(await body.innerHTML(), /margin-left: 2em;/)
    await tool(view, '减少缩进').click()
    assert.equal(await body.innerHTML(), '<p>稻</p>')
    assert.deepEqual(errors, [])
  })

  it('starts from a cleaned body, types the date, divides, clears formats, undoes and hands back plain markup', async () => {
    // Either the handler or the script would set window.__pwned if it ran. The third paragraph
    // mixes a style that must go, position, with one that must stay, the colour.
    const start = '<p>旧文<img src="/x.png" onerror="window.__pwned = 1"></p><script>window.__pwned = 2</script><p style="position: fixed; color: red">红</p>'
    const { page, view, body, errors } = await openEditor(start)
    // The starting text has to be in place before the checks below, which would pass trivially on
    // an empty body.
    await body.locator('p', { hasText: '旧文' }).waitFor()
    assert.equal(await page.evaluate(() => window.__pwned), undefined)
    assert.doesNotMatch(await body.innerHTML(), /onerror|script|position/)
    // undo does not go back past the starting body
    await tool(view, '撤销').click()
    await body.locator('p', { hasText: '旧文' }).waitFor()

    // The cursor goes to the end of the last paragraph and Enter opens a new one, so the date gets
    // a line of its own.
    await body.locator('p', { hasText: '红' }).click()
    await page.keyboard.press('End')
    await page.keyboard.press('Enter')
    await tool(view, '日期').click()
    // Worked out in the page, so it uses the same clock and time zone as the editor. Month and day
    // have no leading zero, as in 2027/1/5.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
    })
    await body.locator('p', { hasText: today }).waitFor()
    await tool(view, '分割线').click()
    await page.keyboard.type('稻谷 丰收')
    await page.keyboard.press('Shift+Home')
    await tool(view, '加粗').click()
    await tool(view, '文字颜色').click()
    // Bold and colour may nest either way: one strong element that carries the colour, or a
    // coloured span around the strong.
    assert.match(await body.innerHTML(), /<strong style="color: rgb\(0, 0, 255\);">稻谷 丰收<\/strong>|<span style="color: rgb\(0, 0, 255\);"><strong>稻谷 丰收/)
    // the toolbar follows the cursor: at the date, nothing is bold
    await body.locator('p', { hasText: today }).click()
    // The click on the date moved the cursor out of the bold line, so the button must have dropped
    // its active state.
    assert.equal(await tool(view, '加粗').getAttribute('aria-pressed'), 'false')
    await body.locator('p', { hasText: '稻谷' }).click()
    await page.keyboard.press('End')
    // The click only placed the cursor, so the line is selected again; clearing formats is meant
    // for this text alone.
    await page.keyboard.press('Shift+Home')
    await tool(view, '清除格式').click()
    assert.match(await body.innerHTML(), /<p>稻谷 丰收<\/p>/)
    await tool(view, '撤销').click()
    // A single undo brings the formatting back, and the redo that follows takes it away again.
    assert.match(await body.innerHTML(), /稻谷 丰收<\/strong>/)
    await tool(view, '重做').click()
    assert.match(await body.innerHTML(), /<p>稻谷 丰收<\/p>/)

    const { html, text } = await finish(page, view)
    // Every paragraph ends in a newline, the last one too. The picture and the divider add nothing
    // to the text.
    assert.equal(text, `旧文\n红\n${today}\n稻谷 丰收\n`)
    // Anchored at both ends, so it covers the whole result: the picture without its handler, the
    // colour kept in a span without position, the divider as a plain hr.
    assert.match(html, /^<p>旧文<img src="\/x\.png"><\/p><p><span style="color: red;">红<\/span><\/p><p>[\d/]+<\/p><hr><p>稻谷 丰收<\/p>$/)
    assert.deepEqual(errors, [])
  })

  it('nests an indented list item, clears everything and brings it back by undo', async () => {
    const { page, view, body } = await openEditor('<h1>标题</h1><ol><li>一</li><li>二</li></ol>')
    await body.locator('li', { hasText: '二' }).click()
    // Puts 二 one level below 一; the markup compared at the end shows the nesting.
    await tool(view, '增加缩进').click()
    await tool(view, '清空').click()
    // Waits until the list has gone, so the class and placeholder below are read from the emptied
    // body.
    await body.locator('li').first().waitFor({ state: 'detached' })
    assert.equal(await body.evaluate((e) => e.classList.contains('ql-blank')), true)
    assert.equal(await body.getAttribute('data-placeholder'), '开始输入...')
    // One undo restores heading, list and nesting together, because clearing counts as one step.
    await tool(view, '撤销').click()
    await body.locator('h1', { hasText: '标题' }).waitFor()
    const { html } = await finish(page, view)
    // The result nests a real list inside the first item and carries no data-list attributes,
    // unlike the markup inside the editor.
    assert.equal(html, '<h1>标题</h1><ol><li>一<ol><li>二</li></ol></li></ol>')
  })

  it('inserts an uploaded picture, sizes it by the handle and its tools, and deletes it', async () => {
    const { page, view, body, errors } = await openEditor('<p>田</p>')
    await body.locator('p', { hasText: '田' }).click()
    await page.keyboard.press('End')
    // Scripted before the tap, because the tap on 插入图片 is what asks for the permission and the
    // file.
    await scriptPicture(page, 'field.png')
    await tool(view, '插入图片').click()
    const picture = body.locator('img[alt="图像"]')
    await picture.waitFor()
    // The picture is referred to by its uploaded path, with a folder named by date and the file
    // name after a run of digits. Month and day may have one digit or two.
    assert.match(await picture.getAttribute('src'), /^\/files\/product\d{4}-\d{1,2}-\d{1,2}\/\d+-field\.png$/)
    // decode rejects if the picture can't be loaded, which is turned into false. A natural width
    // of 240 shows that the file drawn by scriptPicture came back.
    assert.ok(await picture.evaluate((img) => img.decode().then(() => img.naturalWidth === 240, () => false)))

    await picture.click()
    const frame = view.locator('.rt-editor__frame')
    await frame.waitFor()
    assert.equal(await frame.locator('.rt-editor__size').innerText(), '240 × 160')
    const handle = await frame.locator('.rt-editor__handle').boundingBox()
    // The box gives the handle's top left corner, so 9 pixels in on both axes grips it inside.
    await page.mouse.move(handle.x + 9, handle.y + 9)
    await page.mouse.down()
    // From x + 9 to x - 111 is 120 pixels to the left, which takes the width from 240 to 120. The
    // pointer keeps its height, yet the label reads 80, so the height follows the ratio of 3 to 2.
    await page.mouse.move(handle.x - 111, handle.y + 9, { steps: 6 })
    await page.mouse.up()
    assert.equal(await picture.getAttribute('width'), '120')
    assert.equal(await frame.locator('.rt-editor__size').innerText(), '120 × 80')
    await frame.getByRole('button', { name: '中图' }).click()
    // The size button sets a share of the width in place of the pixels left by the drag.
    assert.equal(await picture.getAttribute('width'), '50%')
    await frame.getByRole('button', { name: '删除' }).click()
    await picture.waitFor({ state: 'detached' })
    // The frame must go along with its picture, or its tools would act on nothing.
    await frame.waitFor({ state: 'detached' })
    await tool(view, '撤销').click()
    // The picture returns with its last size, as the 50% in the final markup shows.
    await picture.waitFor()

    // a refused permission picks and inserts nothing
    const asked = (op) => page.evaluate((o) => window.__rt.log().filter((c) => c.op === o).length, op)
    // Counted first because the earlier successful pick is in the same log; only the growth from
    // here on matters.
    const [permissions, picks] = [await asked('requestSystemPermission'), await asked('chooseImage')]
    await page.evaluate(() => window.__rt.script({ permission: { READ_EXTERNAL_STORAGE: 0 } }))
    await tool(view, '插入图片').click()
    // Waiting for one more permission request proves that the tap was handled. Without it, the
    // unchanged pick count below could just mean that nothing had happened yet.
    await page.waitForFunction((n) => window.__rt.log().filter((c) => c.op === 'requestSystemPermission').length > n, permissions)
    assert.equal(await asked('chooseImage'), picks)
    assert.equal(await body.locator('img').count(), 1)
    const { html } = await finish(page, view)
    assert.match(html, /^<p>田<img src="[^"]+field\.png" alt="图像" width="50%"><\/p>$/)
    assert.deepEqual(errors, [])
  })
})

describe('the editor engine', () => {
  it('is no part of start-up, nor of the form, and comes with the editor', async () => {
    const { page, context } = await openApp(browser, 'pages/knowledge/publishKnowledge', { storage: EXPERT })
    // Asks the browser for the resources loaded so far and keeps those of the engine. It is a
    // function so that it can be asked again after the editor has opened.
    const engine = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((u) => /quillEngine-/.test(u)))
    // The form must be drawn before the empty list is asserted, or the check would run before
    // start-up had ended.
    await visiblePage(page).getByPlaceholder('请输入知识标题').waitFor()
    assert.deepEqual(await engine(), [])
    await visiblePage(page).getByPlaceholder('在这里输入知识的详情描述...').click()
    await waitForRoute(page, EDITOR)
    await visiblePage(page).locator('.ql-editor').waitFor()
    assert.equal((await engine()).length > 0, true)
    await context.close()
  })
})

describe('publishing knowledge', () => {
  it('an expert writes an article with a picture, publishes it and finds it in its category', async () => {
    const { page, errors } = await openApp(browser, 'pages/knowledge/knowledge', { storage: EXPERT })
    const home = visiblePage(page)
    await home.getByRole('button', { name: '发布' }).click()
    await waitForRoute(page, 'pages/knowledge/publishKnowledge')
    const form = visiblePage(page)
    await form.getByPlaceholder('请输入知识标题').fill('小麦冬前镇压')
    await form.getByPlaceholder('请输入内容简介').fill('镇压保墒，防冻壮苗。')

    await form.getByPlaceholder('在这里输入知识的详情描述...').click()
    await waitForRoute(page, EDITOR)
    const editor = visiblePage(page)
    const body = editor.locator('.ql-editor')
    await body.waitFor()
    // Keyboard input goes to whatever has the focus, so the editor is clicked before typing.
    await body.click()
    await page.keyboard.type('冬前镇压可以压碎坷垃')
    await page.keyboard.press('Enter')
    await page.keyboard.type('弥合裂缝')
    await scriptPicture(page, 'wheat.png')
    await tool(editor, '插入图片').click()
    // The picture goes in at the cursor, after 弥合裂缝. Finishing before it shows would hand back a
    // body without it.
    await body.locator('img[alt="图像"]').waitFor()
    await tool(editor, '编辑完成').click()
    await waitForRoute(page, 'pages/knowledge/publishKnowledge')
    // The form shows only the text: two paragraphs joined by one newline, without the picture and
    // without a newline at the end.
    assert.equal(await form.getByPlaceholder('在这里输入知识的详情描述...').inputValue(), '冬前镇压可以压碎坷垃\n弥合裂缝')

    await form.locator('.van-field', { hasText: '一级分类' }).click()
    // The sheet is looked up on the page, not within the form, so it is found wherever it is
    // drawn.
    await page.locator('.van-action-sheet__item', { hasText: '小麦' }).click()
    await form.locator('.van-field', { hasText: '二级分类' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '田间管理' }).click()
    await form.getByPlaceholder('请输入姓名').fill('孙农艺')
    // Replaces the scripted pick, so the uploader gets cover.png and not the picture used in the
    // body.
    await scriptPicture(page, 'cover.png')
    await form.locator('.van-uploader__upload').click()
    await form.locator('.van-uploader__preview').waitFor()
    // The preview appears while the mask still lies over it. Waiting for the mask to go lets the
    // upload end before publishing, so that coverPic has a path to send.
    await form.locator('.tv-upload-list__mask').waitFor({ state: 'detached' })
    // Two quick taps on purpose: the log checked below must hold exactly one request.
    await form.getByRole('button', { name: '立即发布' }).dblclick()
    await waitForRoute(page, 'pages/knowledge/knowledge')

    const bodies = await page.evaluate(() => window.__mock.log().filter((e) => e.path.endsWith('/addKnowBase')).map((e) => e.body))
    assert.equal(bodies.length, 1)
    assert.equal(bodies[0].cateName, '小麦')
    assert.equal(bodies[0].tagName, '田间管理')
    assert.match(bodies[0].content, /^<p>冬前镇压可以压碎坷垃<\/p><p>弥合裂缝<img src="\/files\/product[^"]+wheat\.png" alt="图像"><\/p>$/)
    // The cover is sent as a bare path, without the /files/ that the pictures in the content start
    // with.
    assert.match(bodies[0].coverPic, /^product\d{4}-\d{1,2}-\d{1,2}\/\d+-cover\.png$/)

    await home.locator('.kb-home__tile', { hasText: '小麦' }).click()
    await waitForRoute(page, 'pages/knowledge/plantProtection')
    const list = visiblePage(page)
    // The new article has to be the first card of its category, not just somewhere in the list.
    await list.locator('.kb-card').first().locator('.kb-card__title', { hasText: '小麦冬前镇压' }).waitFor()
    await list.locator('.kb-card__title', { hasText: '小麦冬前镇压' }).click()
    await waitForRoute(page, 'pages/knowledge/plantProtectionDetail')
    const article = visiblePage(page)
    await article.locator('.kb-article__title', { hasText: '小麦冬前镇压' }).waitFor()
    // The counter reads slide 1 of 1, as only one cover was uploaded.
    assert.equal(await article.locator('.kb-article__count').innerText(), '1/1')
    // The paragraphs are separated by line breaks in innerText, so any run of white space is
    // accepted between them.
    assert.match(await article.locator('.kb-article__body').innerText(), /冬前镇压可以压碎坷垃\s+弥合裂缝/)
    const cover = article.locator('.kb-article__slide img')
    await cover.waitFor()
    assert.ok(await cover.evaluate((img) => img.decode().then(() => img.naturalWidth > 0, () => false)))
    assert.deepEqual(errors, [])
  })
})
