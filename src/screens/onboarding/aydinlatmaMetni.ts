// The courier's personal-data disclosure notice, in the small markdown dialect of
// the text page: one source line is one block, so paragraphs are not re-wrapped
// here and a bullet that goes on over a further line shows that line on its own.
// The bracketed marks are open points for the lawyer and stay visible on purpose
// until the text is final.

export const KURYE_AYDINLATMA_MD = `## Kısaca
- Konumun yalnızca vardiyadayken toplanır; vardiyayı bitirdiğinde konum toplama da durur.
- Vardiyadayken konumun uygulama kapalıyken veya arka plandayken de alınır; bu, paket ataması ve teslimat takibi için gereklidir.
- Konumunu Vorta yönetimi görür; bir restoran ise yalnızca onun paketini taşıdığın sürece görür.
- Konum geçmişin 90 gün saklanır, sonra kendiliğinden silinir.
- Bilgilerin satılmaz, reklam için kullanılmaz.

## 1. Veri sorumlusu kim?
Kişisel verilerin, 6698 sayılı Kişisel Verilerin Korunması Kanunu (KVKK) uyarınca veri sorumlusu sıfatıyla Vorta Lojistik ve Dağıtım Hizmetleri Limited Şirketi ("Vorta Kurye") tarafından işlenir. Adres: Atatürk Mah. Lojistik Cad. No: 12/3, 34750 Ataşehir / İstanbul. Telefon: 0850 000 00 00. E-posta: kvkk@vortakurye.com.tr
Restoran kuryesiysen çalıştığın restoran da verilerini görür ve kendi amaçları için kullanabilir. Restoranın bu işteki rolü henüz belirlenmedi [AVUKAT KARARI: restoran ayrı bir veri sorumlusu mu, veri işleyen mi?].

## 2. Hangi verilerin, neden işleniyor?
Verilerin KVKK madde 5/2'deki şu hukuki sebeplere dayanılarak işlenir: (c) seninle kurulan sözleşmenin kurulması ve ifası, (ç) yasal yükümlülüklerin yerine getirilmesi, (e) bir hakkın tesisi, kullanılması veya korunması, (f) meşru menfaat. Seninle kurulan sözleşmenin türü henüz netleşmedi [AVUKAT KARARI: iş sözleşmesi mi, hizmet/taşıma sözleşmesi mi?].
| Veri | Kaynağı | Amacı | Hukuki sebebi |
|---|---|---|---|
| Kimlik, iletişim ve araç bilgilerin, POS cihazının seri numarası, IBAN | Yönetimin panele girdiği kayıt | Hesabının açılması, ödemelerinin yapılması, POS cihazının takibi | 5/2-c, 5/2-ç |
| Giriş verileri (telefon numaran, şifren). Şifrenin bir kopyası şifreli bir kasada durur; yönetici görebilir ve her bakış kayda geçer [DOĞRULANACAK] | Sen, yönetim paneli | Uygulamaya güvenli giriş, şifre yenileme | 5/2-c, 5/2-f |
| Konum | Uygulama, vardiyadayken | Paket ataması, teslimat takibi, teslim noktasının kaydı, acil durum yardımı | 5/2-c, 5/2-f |
| Telefon durumu (pil seviyesi, şarj durumu, izinler, GPS, pil tasarrufu, internet, uygulama sürümü, marka ve model, sistem sürümü) | Uygulama | Konumun neden kesildiğini anlamak, seni ve yönetimi uyarmak | 5/2-f |
| Sahte konum işareti | Uygulama | Yanlış konumla yapılan atamaları önlemek | 5/2-f |
| Bildirim (push) anahtarı | Uygulama, telefonun bildirim servisi | Yeni paket ve mesaj bildirimleri | 5/2-c |
| Vardiyalar, molalar, izin günleri, vardiya şablonları | Sen, yönetim paneli | Çalışma düzeninin planlanması ve kaydı | 5/2-c, 5/2-ç |
| Paket işlemleri, kapıda alınan ödeme türü | Sen, uygulama | Teslimatın yürütülmesi, tahsilatın mutabakatı | 5/2-c, 5/2-ç |
| Sistem dışı paket kayıtları | Sen | Entegrasyon dışı işlerin ücretlendirilmesi | 5/2-c |
| Hakediş, avans, ödemeler, cüzdan bakiyesi, ücret değişiklikleri | Yönetim paneli, sistem | Ücretinin hesaplanması ve ödenmesi | 5/2-c, 5/2-ç |
| Performans, cezalar ve ödüller, işletme–kurye engelleri | Sistem, yönetim paneli, işletmeler | Hizmet kalitesinin izlenmesi | 5/2-f [AVUKAT KARARI] |
| Acil durum bildirimleri | Sen | Sana yardım ulaştırmak | 5/2-e, 5/2-f |
| Uygulamanın hata kaydı | Uygulama | Hataların bulunup giderilmesi | 5/2-f |
| Onay kayıtları, hesap silme talepleri | Sen | Onaylarını ve taleplerini kanıtlamak | 5/2-ç, 5/2-e |
| Sohbet mesajları ve fotoğrafları | Sen, yönetim | Yönetimle iletişim | 5/2-c, 5/2-f |
Ne yapılmaz: özel nitelikli kişisel verilerin (sağlık, din, biyometri vb.) işlenmez; verilerin reklam, pazarlama veya satış için kullanılmaz; rehberine ve mesajlarına erişilmez. Kamera ve galeri yalnızca sohbette fotoğraf göndermek için, yalnızca sen dokunduğunda açılır; fotoğraf gönderilmeden önce küçültülür ve içindeki konum bilgisi silinir. Sohbet ekranında ekran görüntüsü alınamaz.

## 3. Konumun — açık sözlerle
**Ne zaman?**
- Yalnızca vardiyadayken: vardiyayı başlattığın andan, vardiyayı bitirene ya da yönetim seni vardiyadan çıkarana kadar. Vardiya dışında sunucu konum kaydetmez.
- Molalarda da konum alınır.
- Uygulama kapalıyken, ekran kilitliyken veya başka bir uygulama öndeyken de alınır; Android'de bu sürede bildirim çubuğunda kalıcı bir bildirim görünür.
- Telefon kapalıyken, internet yokken veya uygulama tamamen kapatıldığında konum alınamaz; sistem bunu bir iki dakika içinde fark eder, sana bildirir, birkaç dakika sonra yönetime de bildirir [DOĞRULANACAK: yönetime uyarı süresi].
**Ne sıklıkla?**
| Durum | Konum |
|---|---|
| Paketin varken ya da hareket halindeyken | Yaklaşık 10 saniyede bir |
| Paketsiz, boştayken | Yaklaşık 30 saniyede bir |
| Paketsiz ve dururken | Konum yok; yalnızca konumsuz bir "buradayım" sinyali |
| Gönderim | Noktalar telefonda biriktirilip toplu gönderilir |
| Konum geçmişine kayıt | Gelen noktaların bir kısmı, yaklaşık dakikada bir [DOĞRULANACAK] |
| Teslim anı | Teslim ettiğin yerin konumu siparişe yazılır |
| Acil durum düğmesi | Bastığın andaki konum |
Bu değerler bugünkü sunucu ayarlarıdır; yönetim ayarları değiştirebilir.
**Kim görür?**
| Kim | Ne görür |
|---|---|
| Vorta yönetimi | Vardiyadayken anlık konumun ve konum geçmişin |
| Takip yetkisi olan restoran | Yalnızca onun açık paketini taşıdığın sürece konumun |
| Kendi restoranın (restoran kuryesiysen) | Vardiyadayken konumun |
| 3 km içindeki diğer kuryeler | Yalnızca sen acil durum bildirdiğinde, yardıma gelebilmeleri için |
| Müşteri | Hiç kimse; müşteri konumunu görmez |
| Sipariş platformları | [KARAR: platformlara kurye konumu aktarılacak mı?] |
**Ne kadar saklanır?**
Konum geçmişin 90 gün saklanır ve her gece bu süreyi doldurmuş kayıtlar silinir. Teslim noktası, siparişin kaydıyla birlikte saklanır. Vardiya bitince son bilinen konumun hemen silinmez [KARAR: son konum vardiya sonunda silinsin mi?].
**Ne yapılmaz?**
Konumun satılmaz, reklam için kullanılmaz, vardiya dışında izlenmez ve özel hayatını takip etmek için kullanılmaz. Konum verin, sürüş hızın gibi ayrıntılarla seni cezalandırmak amacıyla tek başına değerlendirilmez.

## 4. Veriler kime aktarılır?
| Alıcı | Amaç | Nerede |
|---|---|---|
| Restoranlar | Paketlerinin takibi ve teslimi | Türkiye |
| Barındırılan arka uç (Supabase) | Verilerin saklanması ve işlenmesi | Yurt dışı [DOĞRULANACAK: sunucu bölgesi] |
| Yönetim panelinin barındırıcısı | Yönetim panelinin çalışması | [DOĞRULANACAK] |
| Telefon platformlarının bildirim aktarıcıları | Bildirimlerin telefonuna ulaşması | Yurt dışı |
| Yol tarifi için açtığın navigasyon uygulamaları | Adrese yol tarifi | Yurt dışı |
| Yönetimin bir mesajlaşma servisindeki uyarı grubu | Konum kesilmesi ve acil durum uyarıları | Yurt dışı |
| Sipariş platformları ve entegratörler | Siparişin durumunun bildirilmesi | [KARAR] |
| Yetkili kurum ve mahkemeler | Yasal yükümlülükler | Türkiye |
Yurt dışına aktarım KVKK madde 9 kapsamında yapılır. Hangi yöntemle yapılacağı henüz belirlenmedi [AVUKAT KARARI: standart sözleşme mi, açık rıza mı?].

## 5. Veriler nasıl toplanır?
Verilerin üç yoldan, elektronik ortamda toplanır:
- Uygulama tarafından otomatik olarak: konum, telefon durumu, bildirim anahtarı ve hata kayıtları.
- Senin girdiklerinden: paket işlemleri, ödeme türü, sistem dışı kayıtlar, acil durum bildirimleri, sohbet mesajları ve onayların.
- Yönetimin panele girdiği kayıtlardan: kimlik, iletişim ve araç bilgilerin, vardiyaların, hakedişlerin ve ödemelerin.
Bu veriler yukarıda sayılan hukuki sebeplere dayanılarak, yalnızca belirtilen amaçlar için toplanır.

## 6. Veriler ne kadar saklanır?
| Veri | Süre |
|---|---|
| Konum geçmişi | 90 gün |
| Hata kayıtları | 30 gün |
| Bildirim anahtarı | Çıkış yapana ya da hesabın kapanana kadar |
| Hakediş, ödeme, sipariş ve teslim kayıtları | Ticaret ve vergi mevzuatındaki süreler boyunca |
| Hesap ve onay kayıtları | İş ilişkisi bittikten sonra zamanaşımı süresince [SÜRE BELİRLENECEK] |
| Kesinti, acil durum ve sohbet kayıtları | Kesinti kayıtları 90 gün; acil durum kayıtları [SÜRE BELİRLENECEK]; sohbet kayıtları [SÜRE BELİRLENECEK] |
Süre dolduğunda verilerin silinir, yok edilir veya anonim hale getirilir.

## 7. Müşteri verileri hakkında
Bir paketi kabul ettiğinde müşterinin adını, adresini ve telefonunu görürsün. Bu bilgileri yalnızca o teslimat için kullanabilirsin. Kopyalamak, ekran görüntüsünü almak, saklamak veya başkasına vermek yasaktır; teslimat bittikten sonra müşteriyle kendi adına iletişime geçmemelisin. Bu yükümlülük işi bıraktıktan sonra da sürer (KVKK madde 12/4).

## 8. Hakların ve nasıl başvurursun?
KVKK madde 11 uyarınca verilerinin işlenip işlenmediğini öğrenme, işlenmişse bilgi isteme, işlenme amacını ve amacına uygun kullanılıp kullanılmadığını öğrenme, aktarıldığı üçüncü kişileri bilme, eksik veya yanlış işlenmişse düzeltilmesini, şartları oluştuğunda silinmesini veya yok edilmesini ve bunların aktarılan kişilere bildirilmesini isteme, otomatik sistemlerle analiz sonucu aleyhine bir sonuç çıkmasına itiraz etme ve kanuna aykırı işleme nedeniyle uğradığın zararın giderilmesini talep etme hakların vardır.
Başvurunda adını, soyadını, kimlik numaranı, adresini, iletişim bilgilerini ve talebini belirt:
- Yazılı olarak, yukarıdaki posta adresine;
- Kayıtlı elektronik posta (KEP), güvenli elektronik imza veya mobil imza ile;
- Sistemde kayıtlı e-posta adresinden kvkk@vortakurye.com.tr adresine;
- İleride uygulama içindeki başvuru ekranından [KARAR: başvuru ekranı yapılacak mı?].
Başvurun en geç 30 gün içinde ücretsiz yanıtlanır. Yanıtı yetersiz bulursan, yanıttan itibaren 30 gün içinde ve her durumda başvurundan itibaren en geç 60 gün içinde Kişisel Verileri Koruma Kurulu'na şikâyette bulunabilirsin.
Kişisel bilgilerinde bir yanlışlık varsa yönetime bildir; uygulamadaki kişisel bilgiler sayfası bilgilerini yalnızca gösterir, düzeltme yönetim tarafından yapılır.

## 9. Değişiklikler
Bu metin değiştiğinde uygulama açılışta yeni metni gösterir ve onayını yeniden ister. Yeni metni okuyup işaretlemeden uygulamaya devam edemezsin; eski metne verdiğin onayın kaydı silinmez, hangi metni ne zaman onayladığın saklanır.

---
### Hukukçu için notlar (yayımlanacak metnin parçası değildir)
- Konum neden açık rızaya değil, sözleşmeye ve meşru menfaate dayanıyor: konum, vardiya boyunca işin yürütülmesi için zorunludur ve kurye ile yönetim arasında bağımlılık ilişkisi olduğundan açık rıza serbest iradeyle verilmiş sayılmayabilir.
  Bu yüzden açık rıza yalnızca zorunlu olmayan işlemler için düşünülmelidir [AVUKAT KARARI].
- Metindeki ifadelerin dayandığı arka uç betikleri: konum ayarları \`supabase/migrations/0007_konum_ayarlari.sql:14\`; 90 günlük saklama ve gece silme \`supabase/migrations/0012_konum_temizligi.sql:3-41\`; yalnızca vardiyada kayıt \`supabase/migrations/0009_konum_gonder.sql:58\`; restoranların gördükleri \`supabase/migrations/0015_restoran_takip.sql:22\`; restoran kuryeleri için erişim kuralı \`supabase/migrations/0016_restoran_kuryesi.sql:30\`; acil durum bildirimleri \`supabase/migrations/0018_acil.sql:11\`.
  Teslim adres defteri \`supabase/migrations/0020_adres_defteri.sql:9\`; vardiya sonrası kalan konum \`supabase/migrations/0009_konum_gonder.sql:112\`; hata kaydı süresi \`supabase/migrations/0021_uygulama_hatasi.sql:27\`; şifre kopyası \`supabase/migrations/0004_sifre_kasasi.sql:8\` [DOĞRULANACAK].
- Uygulama yazıldığı sırada henüz geliştirmenin başındaydı: metin yayımlanmadan önce kodla yeniden karşılaştırılmalıdır.
  Özellikle konum sıklıkları ve saklama süreleri sunucu ayarlarıyla birlikte denetlenmelidir [DOĞRULANACAK].`;
