/**
 * The demo terms of service as the server sends them: HTML with a link, and a script and an error
 * handler that the app must neutralise (both would mark the page's window if they ran).
 */
export const demoPolicyHtml = [
  '<h2>1. Ерөнхий зүйл</h2>',
  '<p>Энэхүү нөхцөл нь Зумбра картын аппликейшнийг ашиглахтай холбоотой харилцааг зохицуулна. ',
  'Дэлгэрэнгүйг <a href="https://example.com/terms" target="_blank">манай вэб сайтаас</a> үзнэ үү.</p>',
  '<script>window.__policyScriptRan = true;</script>',
  '<h2>2. Картын үлдэгдэл ба оноо</h2>',
  '<p>Картын үлдэгдэл, урамшууллын оноо, үнийг зөвхөн серверийн мэдээллээр тооцно.',
  '<img src="data:image/png;base64,AAAA" alt="" onerror="window.__policyHandlerRan = true"></p>',
  '<h2>3. Хувийн мэдээлэл</h2>',
  '<ul><li>Таны утасны дугаар, нэрийг зөвхөн үйлчилгээнд ашиглана.</li>',
  '<li>Нууц үгээ бусдад бүү дамжуулаарай.</li></ul>',
].join('');
