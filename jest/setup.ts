process.env.TZ = 'Asia/Singapore';
